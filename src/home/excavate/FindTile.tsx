import { ScreenUtil } from '@/common/ScreenUtil';
import { buildingPicture } from '@/widgets/buildingPicture';

/** A tile's side, in design units. */
const SIZE = 88;

export interface FindTileProps {
  /** Asset path; none draws the grey square alone. */
  picture: string | null;
  num: string;
  /** Only finds can be tapped; the player's own buildings cannot. */
  onTap?: () => void;
}

/** A square of 88 with its picture and a yellow "x" badge at its bottom right. */
export function FindTile({ picture, num, onTap }: FindTileProps) {
  const content = (
    <>
      {picture && (
        <img
          {...buildingPicture(picture, SIZE)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <span
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          padding: `0 ${ScreenUtil.w(6)}`,
          borderRadius: `${ScreenUtil.w(8)} 0 0 0`,
          background: '#FFC544',
          color: '#fff',
          fontSize: ScreenUtil.sp(20),
          lineHeight: 1.3,
        }}
      >
        {`x${num}`}
      </span>
    </>
  );
  const style = {
    position: 'relative',
    flex: 'none',
    width: ScreenUtil.w(SIZE),
    height: ScreenUtil.w(SIZE),
    padding: 0,
    border: 'none',
    overflow: 'hidden',
    background: '#EEEEEE',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  } as const;
  if (!onTap) {
    return (
      <div data-testid="building-tile" style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-testid="find-tile" onClick={onTap} style={style}>
      {content}
    </button>
  );
}
