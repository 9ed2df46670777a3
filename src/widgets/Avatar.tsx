import { ScreenUtil } from '@/common/ScreenUtil';

export interface AvatarProps {
  /** A web address; "" shows the empty circle. */
  src: string;
  /** Diameter in design units. */
  size: number;
  background?: string;
}

/** A player's picture cropped to a circle; nothing in it while there is no address or the picture fails. */
export function Avatar({ src, size, background = '#eee' }: AvatarProps) {
  return (
    <span
      style={{
        flex: 'none',
        display: 'block',
        width: ScreenUtil.w(size),
        height: ScreenUtil.w(size),
        borderRadius: '50%',
        overflow: 'hidden',
        background,
      }}
    >
      {src !== '' && (
        <img
          src={src}
          alt=""
          draggable={false}
          onError={(e) => {
            e.currentTarget.style.visibility = 'hidden';
          }}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </span>
  );
}
