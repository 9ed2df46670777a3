import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from './assetUrl';

export interface PictureButtonProps {
  /** What assistive technology reads: the picture carries its own text. */
  label: string;
  /** The picture's asset path. */
  image: string;
  /** The picture's width in design units. */
  width: number;
  onClick: () => void;
  /** Where it stands: a margin, or a place in its card. */
  style?: CSSProperties;
}

const bare: CSSProperties = { padding: 0, border: 'none', background: 'none', maxWidth: '100%' };

/** A button that is only a picture. */
export function PictureButton({ label, image, width, onClick, style }: PictureButtonProps) {
  return (
    <button type="button" aria-label={label} onClick={onClick} style={{ ...bare, ...style }}>
      <img
        src={assetUrl(image)}
        alt=""
        draggable={false}
        style={{ width: ScreenUtil.w(width), maxWidth: '100%', display: 'block' }}
      />
    </button>
  );
}
