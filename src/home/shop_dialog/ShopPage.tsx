/*
 * Draws the building shop as a dialog: the coin total, a scrolling list of levels with output and
 * price, and a close button. Each mounted page keeps its own store from createShop, and the page
 * and its list subscribe to it and redraw from its state. The store loads on mount and again when
 * the page is deactivated. A tap goes from a row's button through the list to shop.buy, and the
 * row the store calls `selected` plays the bounce.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { GlobalUnit } from '@/common/GlobalUnit';
import { ScreenUtil } from '@/common/ScreenUtil';
import { dialogOpener } from '@/config/dialogOpener';
import { useLifetime, useRoute } from '@/config/Navigator';
import { useOnDeactivate } from '@/config/useOnDeactivate';
import { assetUrl } from '@/widgets/assetUrl';
import { buildingPicture } from '@/widgets/buildingPicture';
import { CloseButton } from '@/widgets/CloseButton';
import { LevelBadge } from '@/widgets/LevelBadge';
import { LoadingDialog } from '@/widgets/LoadingDialog';
import { createShop, type Shop, type ShopRow } from './Shop';
import './ShopPage.css';

const RED = '#FF5751';
const COIN = 'assets/index/ic_goldixiao1.png';
/** Width of a row's building, in design units. */
const PICTURE_WIDTH = 130;
/** Height of one row, in design units: the list scrolls by it. */
export const ROW_HEIGHT = 222;

/**
 * Handed whole to createShop on the first render and not read again here, so a later change of
 * these props does not reach the store.
 */
export interface ShopPageProps {
  jwt: string | null;
  uid: string | null;
  loadhall: () => void;
}

/**
 * The level is text and goes straight into the picture's path: "7" gives ic_dog_level7.png.
 */
function ImgBox({ lvl }: { lvl: string }) {
  return (
    <div
      style={{
        position: 'relative',
        flex: 'none',
        width: ScreenUtil.w(160),
        height: ScreenUtil.w(160),
        borderRadius: ScreenUtil.w(16),
        background: '#EFEEF3',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        {...buildingPicture(`assets/index/ic_dog_level${lvl}.png`, PICTURE_WIDTH)}
        alt=""
        draggable={false}
        style={{ width: ScreenUtil.w(PICTURE_WIDTH) }}
      />
      <LevelBadge level={lvl} style={{ right: ScreenUtil.w(-6), bottom: ScreenUtil.w(-6) }} />
    </div>
  );
}

/**
 * The zero minimum width lets this column shrink below its text's natural width, so a long name
 * cannot push the fixed-size button out of the row.
 */
function TextBox({ name, persec }: { name: string; persec: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: `0 ${ScreenUtil.w(20)}` }}>
      <div style={{ fontSize: ScreenUtil.sp(30), color: '#333', fontWeight: 600 }}>{name}</div>
      <div style={{ marginTop: ScreenUtil.w(8), fontSize: ScreenUtil.sp(26), color: RED }}>
        {GlobalUnit.zhuanNum(persec)}/秒
      </div>
      <div style={{ marginTop: ScreenUtil.w(4), fontSize: ScreenUtil.sp(22), color: '#999999' }}>
        产出金币
      </div>
    </div>
  );
}

/**
 * Colour and label follow `canbuy`, but the button is never disabled: a tap on a locked row still
 * calls onTap, and the store decides what comes of it. With `bounce` at 0 there is no animation
 * class, so untouched rows appear without moving.
 */
function CoinBtn({ row, bounce, onTap }: { row: ShopRow; bounce: number; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="shop-buy"
      data-lvl={row.lvl}
      // A new key restarts the bounce on every tap.
      key={bounce}
      className={bounce > 0 ? 'shop-bounce' : undefined}
      onClick={onTap}
      style={{
        flex: 'none',
        width: ScreenUtil.w(200),
        height: ScreenUtil.w(72),
        border: 'none',
        borderRadius: ScreenUtil.w(36),
        background: row.canbuy ? RED : '#BBBAB4',
        color: '#fff',
        fontSize: ScreenUtil.sp(26),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ScreenUtil.w(8),
        transform: 'scale(0.9)',
      }}
    >
      {row.canbuy ? (
        <>
          <img src={assetUrl(COIN)} alt="" draggable={false} style={{ width: ScreenUtil.w(34) }} />
          {GlobalUnit.zhuanNum(row.price)}
        </>
      ) : (
        <>
          <svg width={ScreenUtil.wPx(26)} height={ScreenUtil.wPx(30)} viewBox="0 0 26 30" aria-hidden="true">
            <rect x="2" y="13" width="22" height="16" rx="3" fill="#EEECE5" />
            <path d="M7 13V9a6 6 0 0 1 12 0v4" stroke="#EEECE5" strokeWidth="3" fill="none" />
          </svg>
          {`LV ${row.lvl} `}
        </>
      )}
    </button>
  );
}

/**
 * While `loading` is set, each known row is replaced by a spinner of the same height, so the list
 * keeps its length during a reload. With no rows yet, nothing is drawn, not even a spinner.
 */
function ShopList({ shop }: { shop: Shop }) {
  const { rows, loading, maxlvl, loads, selected } = useStore(shop);
  // One counter serves the whole list; only the row whose level equals `selected` receives it, and
  // the others get 0.
  const [bounces, setBounces] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  // `loads` is a dependency so that a further load scrolls the list again even when `maxlvl` has
  // stayed the same.
  useEffect(() => {
    if (loads === 0) return;
    // Brings the row of `maxlvl` to the top, which relies on rows coming in level order from 1:
    // level 4 scrolls by 3 * 222 = 666 design units, turned into pixels, and level 1 by 0. The
    // optional call covers environments such as jsdom, whose elements have no scrollTo.
    list.current?.scrollTo?.({ top: ScreenUtil.wPx((maxlvl - 1) * ROW_HEIGHT), behavior: 'smooth' });
  }, [loads, maxlvl]);

  const tap = (lvl: string) => {
    // The bounce runs on the button of the pending purchase, even when this tap sends nothing.
    setBounces((n) => n + 1);
    // Nothing waits for the purchase here; the list redraws when the store's state changes.
    void shop.buy(lvl);
  };
  // Loaded rows are keyed by level, and by index where the level text is empty.
  return (
    <div
      ref={list}
      data-testid="shop-list"
      style={{
        position: 'relative',
        width: ScreenUtil.w(664),
        height: ScreenUtil.w(900),
        overflowY: 'auto',
        background: '#fff',
        borderRadius: `0 ${ScreenUtil.w(20)} ${ScreenUtil.w(20)} ${ScreenUtil.w(20)}`,
      }}
    >
      {rows.map((row, i) =>
        loading ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders of the rows being reloaded
          <div key={i} style={{ position: 'relative', height: ScreenUtil.w(ROW_HEIGHT) }}>
            <LoadingDialog />
          </div>
        ) : (
          <div
            key={row.lvl || i}
            data-testid="shop-row"
            style={{
              height: ScreenUtil.w(ROW_HEIGHT),
              boxSizing: 'border-box',
              padding: `0 ${ScreenUtil.w(28)}`,
              display: 'flex',
              alignItems: 'center',
              borderBottom: '1px solid #F2F2F2',
            }}
          >
            <ImgBox lvl={row.lvl} />
            <TextBox name={row.name} persec={row.persec} />
            <CoinBtn row={row} bounce={row.lvl === selected ? bounces : 0} onTap={() => tap(row.lvl)} />
          </div>
        ),
      )}
    </div>
  );
}

/** The building shop: the levels the server offers, their output and price; a tap buys one. */
export function ShopPage(props: ShopPageProps) {
  const route = useRoute();
  // Goes into the store so that its work is tied to this page: a video count answered after the
  // page is gone must open no dialog and show no toast.
  const lifetime = useLifetime();
  // React keeps the first result, so rows and selection survive renders. Calling createShop
  // directly in the body would hand the list a new store on each render.
  const [shop] = useState(() => createShop({ ...props, lifetime }));
  // Selecting one field means this subscription redraws the page only when the coin total changes;
  // the list takes the whole state for itself.
  const coin = useStore(shop, (s) => s.coin);
  // An effect may return only a cleanup function or nothing, so `void` drops the promise. `shop`
  // stays the same between renders, so they do not repeat the load.
  useEffect(() => void shop.getStore(), [shop]);
  // Loaded again, rows hidden meanwhile, when the shop stops showing on top (a page over it, the app
  // in the background), so what it shows on return is fresh.
  useOnDeactivate(() => void shop.getStore());

  return (
    <div
      data-testid="shop"
      style={{
        height: ScreenUtil.w(1100),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: ScreenUtil.w(664) }}>
        <div
          data-testid="shop-coin"
          style={{
            width: ScreenUtil.w(300),
            height: ScreenUtil.w(60),
            borderRadius: `${ScreenUtil.w(20)} ${ScreenUtil.w(20)} 0 0`,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: ScreenUtil.w(10),
            fontSize: ScreenUtil.sp(30),
            fontWeight: 600,
            color: '#FF6630',
          }}
        >
          <img src={assetUrl(COIN)} alt="" draggable={false} style={{ width: ScreenUtil.w(40) }} />
          {GlobalUnit.zhuanNum(coin)}
        </div>
        <ShopList shop={shop} />
      </div>
      <CloseButton
        onClick={() => route.close()}
        image="assets/index/ic_close_dialog.png"
        width={70}
        style={{ marginTop: ScreenUtil.w(40) }}
      />
    </div>
  );
}

/** Opens the shop at once over a dimmed page; a tap outside closes it. */
export const openShopPage = dialogOpener(ShopPage, '商店', {
  barrierDismissible: true,
  barrierColor: 'rgba(0, 0, 0, 0.8)',
  transition: 'none',
});
