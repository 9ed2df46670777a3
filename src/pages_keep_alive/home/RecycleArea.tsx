import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { BOARD_BACKGROUNDS } from '@/home/board/boardBackgrounds';
import { assetUrl } from '@/widgets/assetUrl';
import { useDropTarget } from './BoardDnd';

/**
 * The recycle area: a building dropped here is priced for recycling. Its box reaches over the shop
 * button's right part, and a drag finds it by its box, not by a hit: taps pass through to the shop.
 */
export function RecycleArea({ style }: { style?: CSSProperties }) {
  const { setNodeRef, isOver } = useDropTarget({ kind: 'recycle' });
  return (
    <div
      ref={setNodeRef}
      data-testid="recycle-area"
      style={{
        width: ScreenUtil.w(130),
        height: ScreenUtil.h(95),
        backgroundImage: `url(${assetUrl(BOARD_BACKGROUNDS.recycle)})`,
        backgroundSize: '100% 100%',
        transform: isOver ? 'scale(1.12)' : undefined,
        transition: 'transform 120ms linear',
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}
