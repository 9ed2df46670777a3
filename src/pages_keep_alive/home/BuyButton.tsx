/*
 * Draws the purchase button from three values of the board store and hands its taps to the shared
 * home entries. It keeps no state of its own: a tap runs the entry's buy action, and a new price,
 * level or armed state comes back through the store and redraws the button. The caller places it
 * through `style`.
 */
import type { CSSProperties } from 'react';
import { GlobalUnit } from '@/common/GlobalUnit';
import { ScreenUtil } from '@/common/ScreenUtil';
import { dogImage } from '@/home/board/BoardSlot';
import { useBoard } from '@/home/board/useBoard';
import '@/home/board/board.css';
import { assetUrl } from '@/widgets/assetUrl';
import { buildingPicture } from '@/widgets/buildingPicture';
import { useHomeEntries } from './useHomeEntries';

/** Width of the building that the button buys, in design units. */
const PICTURE_WIDTH = 100;

/** Buys the next building; disarmed from the tap until the purchase has settled. */
export function BuyButton({ style }: { style?: CSSProperties }) {
  const entries = useHomeEntries();
  const price = useBoard((s) => s.price);
  // One level feeds both the picture and the white badge, so they cannot disagree: at 3 the button
  // shows `dogImage(3)` and the number 3.
  const level = useBoard((s) => s.curcanbuydog);
  // Reaches the page only as `aria-disabled`, which announces the state but does not stop clicks:
  // `entries.buy` runs on a tap even while this is false.
  const canBuy = useBoard((s) => s.canBuy);
  // The caller's `style` is spread last and wins, so the bottom bar's `absolute` replaces
  // `relative`. The button must stay positioned either way, because the pill, picture and badge
  // are placed against it. The pill takes the lower 90 of 120 height units, so the picture,
  // starting at the top, rises 30 above it.
  return (
    <button
      type="button"
      data-testid="buy-button"
      aria-disabled={!canBuy}
      onClick={entries.buy}
      style={{
        position: 'relative',
        width: ScreenUtil.w(220),
        height: ScreenUtil.h(120),
        padding: 0,
        border: 'none',
        background: 'none',
        ...style,
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: ScreenUtil.w(220),
          height: ScreenUtil.h(90),
          borderRadius: ScreenUtil.h(45),
          background: 'linear-gradient(#ff6b57, #f23b2e)',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          padding: `0 ${ScreenUtil.w(24)} ${ScreenUtil.h(10)}`,
          gap: ScreenUtil.w(6),
          color: '#fff',
          fontWeight: 700,
          fontSize: ScreenUtil.sp(24),
        }}
      >
        <img
          src={assetUrl('assets/index/ic_coin.png')}
          alt=""
          draggable={false}
          style={{ flex: 'none', width: ScreenUtil.w(30) }}
        />
        <span data-testid="buy-price" className="board-fit-text">
          {GlobalUnit.zhuanNum(price)}
        </span>
      </span>
      <img
        {...buildingPicture(dogImage(level), PICTURE_WIDTH)}
        alt=""
        draggable={false}
        style={{ position: 'absolute', left: ScreenUtil.w(40), top: 0, width: ScreenUtil.w(PICTURE_WIDTH) }}
      />
      <span
        data-testid="buy-level"
        className="board-fit-text"
        style={{
          position: 'absolute',
          left: ScreenUtil.w(120),
          top: ScreenUtil.h(50),
          minWidth: ScreenUtil.w(30),
          maxWidth: ScreenUtil.w(96),
          padding: `0 ${ScreenUtil.w(4)}`,
          height: ScreenUtil.h(25),
          borderRadius: ScreenUtil.h(8),
          background: '#fff',
          color: '#f23b2e',
          fontSize: ScreenUtil.sp(21),
          lineHeight: ScreenUtil.h(25),
          textAlign: 'center',
        }}
      >
        {level}
      </span>
    </button>
  );
}
