import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { useHomeEntries } from './useHomeEntries';

/**
 * The special-building gallery, at the left end of the bottom bar. Its picture and label start at the
 * box's left edge: the buy button, drawn over the box's right part, must not hide the label.
 */
export function GalleryEntry({ style }: { style?: CSSProperties }) {
  const entries = useHomeEntries();
  return (
    <div
      data-testid="entry-gallery"
      onClick={entries.gallery}
      style={{
        width: ScreenUtil.w(160),
        height: ScreenUtil.h(100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        color: '#000',
        fontWeight: 600,
        fontSize: ScreenUtil.sp(27),
        whiteSpace: 'pre',
        cursor: 'pointer',
        ...style,
      }}
    >
      <img
        src={assetUrl('assets/index/tujian.png')}
        alt=""
        draggable={false}
        style={{ width: ScreenUtil.w(40) }}
      />
      {' 图鉴'}
    </div>
  );
}
