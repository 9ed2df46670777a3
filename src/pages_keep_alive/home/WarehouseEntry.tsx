import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { useDropTarget } from './BoardDnd';
import { useHomeEntries } from './useHomeEntries';

/** The warehouse entry: a tap opens the warehouse, a dropped building asks to be stored. */
export function WarehouseEntry({ style }: { style?: CSSProperties }) {
  const entries = useHomeEntries();
  const { setNodeRef, isOver } = useDropTarget({ kind: 'warehouse' });
  return (
    <div
      ref={setNodeRef}
      data-testid="warehouse-entry"
      onClick={entries.warehouse}
      style={{
        width: ScreenUtil.w(140),
        height: ScreenUtil.h(100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#000',
        fontWeight: 600,
        fontSize: ScreenUtil.sp(27),
        // Keeps the space between the picture and the label.
        whiteSpace: 'pre',
        transform: isOver ? 'scale(1.12)' : undefined,
        transition: 'transform 120ms linear',
        cursor: 'pointer',
        ...style,
      }}
    >
      <img
        src={assetUrl('assets/index/cangku.png')}
        alt=""
        draggable={false}
        style={{ width: ScreenUtil.w(40) }}
      />
      {' 仓库'}
    </div>
  );
}
