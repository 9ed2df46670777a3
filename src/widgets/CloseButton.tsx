import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { PictureButton } from './PictureButton';

export interface CloseButtonProps {
  onClick: () => void;
  /** A picture (asset path) to draw; without one, a grey cross. */
  image?: string;
  /** Width in design units: of the picture, or of the cross's square. */
  width?: number;
  /** Where it stands: a margin, or a place in its card. */
  style?: CSSProperties;
}

/** The close control of a dialog, named "关闭" for assistive technology. */
export function CloseButton({ onClick, image, width = 56, style }: CloseButtonProps) {
  if (image)
    return <PictureButton label="关闭" image={image} width={width} onClick={onClick} style={style} />;
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClick}
      style={{
        padding: 0,
        border: 'none',
        background: 'none',
        width: ScreenUtil.w(width),
        height: ScreenUtil.w(width),
        color: '#999',
        fontSize: ScreenUtil.sp(44),
        lineHeight: 1,
        ...style,
      }}
    >
      ×
    </button>
  );
}
