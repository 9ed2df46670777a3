/*
 * Shows the warehouse as a scrolling list of rows between a header and two action buttons. The
 * state lives in a store made once per mounted dialog; the component loads it after mounting and
 * redraws whenever it changes. Taps go the other way: a row reports its index to the store, 取出
 * asks the store to take out what is selected, and 扩容 hands the same store to a second dialog. The
 * rows keep no state of their own.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { ScreenUtil } from '@/common/ScreenUtil';
import { useLifetime, useRoute } from '@/config/Navigator';
import { assetUrl } from '@/widgets/assetUrl';
import { buildingPicture } from '@/widgets/buildingPicture';
import { CloseButton } from '@/widgets/CloseButton';
import { LevelBadge } from '@/widgets/LevelBadge';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { openKuorongDialog } from './KuorongDialog';
import { createWarehouse, type StoreRow, type WarehouseDeps } from './Warehouse';

/**
 * Ties together the frame of the selected row, the counts in the rows and the outline and label of
 * 扩容.
 */
const RED = '#FF5751';
const EMPTY = 'assets/index/ic_warehouse_empty.png';
/** Width of a row's building, in design units. */
const PICTURE_WIDTH = 90;

/**
 * Fully controlled: a tap only calls onSelect, and the highlight appears once the parent passes
 * selected back as true. The same flag sets aria-pressed, the background and the frame colour. The
 * picture's box is 110 wide with its 4-wide border included, which leaves 102 inside, so the
 * 90-wide building has 6 free on either side. A row whose lvl is an empty string gets no badge.
 */
function CangkuItem({ row, selected, onSelect }: { row: StoreRow; selected: boolean; onSelect: () => void }) {
  return (
    <button
      type="button"
      data-testid="cangku-row"
      data-lvl={row.lvl}
      aria-pressed={selected}
      onClick={onSelect}
      style={{
        width: '100%',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr 1fr',
        alignItems: 'center',
        padding: `${ScreenUtil.w(14)} ${ScreenUtil.w(24)}`,
        border: 'none',
        borderBottom: '1px solid #F2F2F2',
        background: selected ? '#D2FAD8' : '#fff',
        fontSize: ScreenUtil.sp(28),
        color: '#333',
      }}
    >
      <span
        style={{
          position: 'relative',
          justifySelf: 'start',
          width: ScreenUtil.w(110),
          height: ScreenUtil.w(110),
          borderRadius: ScreenUtil.w(16),
          border: `${ScreenUtil.w(4)} solid ${selected ? RED : '#EFEEF3'}`,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <img
          {...buildingPicture(`assets/index/ic_dog_level${row.lvl}.png`, PICTURE_WIDTH)}
          alt=""
          draggable={false}
          style={{ width: ScreenUtil.w(PICTURE_WIDTH) }}
        />
        {/* The pictures carry no number: the column is the level. */}
        {row.lvl !== '' && (
          <LevelBadge
            level={row.lvl}
            height={36}
            style={{ right: ScreenUtil.w(-10), bottom: ScreenUtil.w(-8) }}
          />
        )}
      </span>
      <span>{row.name}</span>
      <span style={{ justifySelf: 'end', color: RED, fontWeight: 600 }}>{row.count}座</span>
    </button>
  );
}

/**
 * Shared shape of both bottom buttons; each spreads it first and then adds its own border and
 * colours. The radius of 40 is half the height of 80, which makes the ends fully round. These
 * sizes are computed once, when the module loads.
 */
const bottomButton: CSSProperties = {
  width: ScreenUtil.w(240),
  height: ScreenUtil.w(80),
  borderRadius: ScreenUtil.w(40),
  fontSize: ScreenUtil.sp(32),
  fontWeight: 600,
};

export type CangkuProps = WarehouseDeps;

/** The warehouse: what is stored by level, how full it is, taking one out, buying capacity. */
export function Cangku(props: CangkuProps) {
  const route = useRoute();
  const lifetime = useLifetime();
  // The initializer form keeps one store for the life of the component, so selection and rows
  // survive redraws. It also means that props changed after the first render do not reach the
  // store. lifetime comes after the spread and therefore wins over a field of that name in the
  // props.
  const [warehouse] = useState(() => createWarehouse({ ...props, lifetime }));
  const { rows, selected, pending, count, cap } = useStore(warehouse);
  // Runs after the first render, and again only if the store instance changes. The arrow passes on
  // what load() returns, which React takes as the effect's cleanup, so load() must return nothing
  // or a function; making it async would break this.
  useEffect(() => warehouse.load(), [warehouse]);

  // The order of the cases matters: pending is tested first, so an unfinished request shows the
  // loading view even when rows are present, and the empty picture appears only when nothing is
  // pending. Selection is by position, not level, so the index given to select() is the one
  // compared with selected. The level serves as the React key, with the index standing in when it
  // is empty; levels must therefore be distinct among the rows.
  let body: ReactNode;
  if (pending > 0) body = <LoadingDialog />;
  else if (rows.length === 0)
    body = (
      <img
        src={assetUrl(EMPTY)}
        alt="仓库空空如也"
        draggable={false}
        style={{ display: 'block', width: ScreenUtil.w(300), margin: `${ScreenUtil.w(120)} auto 0` }}
      />
    );
  else
    body = rows.map((row, i) => (
      <CangkuItem
        key={row.lvl || i}
        row={row}
        selected={i === selected}
        onSelect={() => warehouse.select(i)}
      />
    ));

  // The middle area has a fixed height and scrolls by itself, so the header and buttons stay in
  // place whichever body is shown. count and cap are printed as the store holds them, not summed
  // from the rows. getOut() takes no argument because the choice is already in the store, and void
  // drops its result, so nothing here waits for the outcome.
  return (
    <div
      data-testid="cangku"
      style={{
        width: ScreenUtil.w(650),
        borderRadius: ScreenUtil.w(24),
        overflow: 'hidden',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <header
        style={{
          position: 'relative',
          padding: `${ScreenUtil.w(28)} 0`,
          background: 'linear-gradient(180deg, #FF8A4C 0%, #FF5751 100%)',
          color: '#fff',
          textAlign: 'center',
        }}
      >
        <h2 style={{ margin: 0, fontSize: ScreenUtil.sp(40) }}>仓库</h2>
        <p
          data-testid="cangku-capacity"
          style={{ margin: `${ScreenUtil.w(8)} 0 0`, fontSize: ScreenUtil.sp(26) }}
        >
          容量 {count}/{cap}
        </p>
        <CloseButton
          onClick={() => route.close()}
          style={{ position: 'absolute', top: ScreenUtil.w(20), right: ScreenUtil.w(20), color: '#fff' }}
        />
      </header>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr 1fr',
          padding: `${ScreenUtil.w(16)} ${ScreenUtil.w(24)}`,
          fontSize: ScreenUtil.sp(26),
          color: '#999',
          background: '#FAFAFA',
        }}
      >
        <span>等级</span>
        <span style={{ textAlign: 'center' }}>名称</span>
        <span style={{ textAlign: 'right' }}>已存入仓库</span>
      </div>
      <div style={{ position: 'relative', height: ScreenUtil.w(640), overflowY: 'auto' }}>{body}</div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          padding: `${ScreenUtil.w(28)} 0 ${ScreenUtil.w(36)}`,
        }}
      >
        <button
          type="button"
          onClick={() => void openKuorongDialog({ warehouse })}
          style={{
            ...bottomButton,
            border: `${ScreenUtil.w(3)} solid ${RED}`,
            background: '#fff',
            color: RED,
          }}
        >
          扩容
        </button>
        <button
          type="button"
          onClick={() => void warehouse.getOut()}
          style={{
            ...bottomButton,
            border: 'none',
            background: 'linear-gradient(180deg, #FFA24A 0%, #FF6630 100%)',
            color: '#fff',
          }}
        >
          取出
        </button>
      </div>
    </div>
  );
}
