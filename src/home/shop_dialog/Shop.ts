import { createStore, type StoreApi } from 'zustand/vanilla';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { TextForm } from '@/common/TextForm';
import type { Lifetime } from '@/config/Navigator';
import { offerNoCoins } from '@/home/dialog/JinbibuzuDialog';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';

/** One level on sale, each value as text. */
export interface ShopRow {
  lvl: string;
  name: string;
  persec: string;
  price: string;
  /** The server lets the player buy this level now. */
  canbuy: boolean;
}

export interface ShopState {
  rows: ShopRow[];
  coin: string;
  /** The player's highest level: the list scrolls to it after every load. */
  maxlvl: number;
  /** Successful loads so far; each one scrolls the list. */
  loads: number;
  videoCount: number;
  /** Rows give way to the loading element only for the shop's own loads, not a purchase's. */
  loading: boolean;
  /** Closed while a purchase is on its way. */
  gateOpen: boolean;
  /** The level of the purchase started last: its button bounces. */
  selected: string;
}

export interface ShopDeps {
  jwt: string | null;
  uid: string | null;
  loadhall: () => void;
  /** The shop's: once it has closed, every answer and every chain of its requests is dropped. */
  lifetime?: Lifetime;
}

const NOT_ENOUGH_COINS = 20002;
/** The shop's purchases; the board's own button sends 1. */
const FROM_SHOP = 2;

/** The rows of a load; a row whose level is no whole number names no building, and is left out. */
function readRows(value: unknown): ShopRow[] {
  return Data.list(value)
    .filter(Data.isMap)
    .filter((row) => /^\d+$/.test(Data.text(row.lvl).trim()))
    .map((row) => ({
      lvl: Data.text(row.lvl).trim(),
      name: Data.text(row.name),
      persec: Data.numeric(row.persec) ?? '0',
      price: Data.numeric(row.price) ?? '0',
      canbuy: row.canbuy === true || Data.text(row.canbuy) === '1' || row.canbuy === 'true',
    }));
}

function actionsOf(store: StoreApi<ShopState>, { jwt, uid, loadhall, lifetime }: ShopDeps) {
  const { getState: get, setState: set } = store;
  const signal = () => lifetime?.signal;
  const actions = {
    /** Loads the list; `showLoading` puts the loading element in place of the rows meanwhile. */
    async getStore(showLoading = true): Promise<void> {
      if (showLoading) set({ loading: true });
      const reply = await directCall(Paths.hall.loadshop, {}, { jwt, signal: signal() });
      if (reply.status === 'aborted') return;
      if (showLoading) set({ loading: false });
      if (!reply.ok) {
        if (reply.status === 'refused') showMessage(reply.message);
        return;
      }
      const { shoplist, coin, maxlvl } = reply.data;
      set((s) => ({
        rows: Array.isArray(shoplist) ? readRows(shoplist) : s.rows,
        coin: TextForm.figure(coin, s.coin),
        maxlvl: Data.int(maxlvl, s.maxlvl),
        loads: s.loads + 1,
      }));
    },

    /** A buy button's tap: one purchase at a time; the server decides whether the level may be bought. */
    async buy(lvl: string): Promise<void> {
      if (!get().gateOpen) return;
      set({ gateOpen: false, selected: lvl });
      const reply = await directCall(
        Paths.hall.buydog,
        { did: lvl, t: FROM_SHOP },
        { jwt, signal: signal() },
      );
      if (reply.status === 'aborted') return;
      // Open again whatever happened, a failed request included: the next tap may try again.
      set({ gateOpen: true });
      if (reply.ok) {
        ToastUtil.showToast('购买成功');
        void actions.getStore(false);
        loadhall();
      } else if (reply.status === 'refused') {
        if (reply.errcode === NOT_ENOUGH_COINS)
          void actions.loadreqrollquan(Data.text(reply.body.needcoin, '0'));
        else showMessage(reply.message);
      }
    },

    /** The remaining videos, then the offer of two hours of income for the coins lacking. */
    async loadreqrollquan(needcoin: string): Promise<void> {
      // After the video the shop's own coin total is refreshed with the board, on the report's answer.
      const refresh = () => {
        loadhall();
        void actions.getStore(false);
      };
      const videoCount = await offerNoCoins({ uid, jwt, loadhall: refresh, signal: signal() }, needcoin);
      if (videoCount !== null) set({ videoCount });
    },
  };
  return actions;
}

export type Shop = StoreApi<ShopState> & ReturnType<typeof actionsOf>;

/** One opening of the shop: its list and its purchases. */
export function createShop(deps: ShopDeps): Shop {
  const store = createStore<ShopState>(() => ({
    rows: [],
    coin: '0',
    maxlvl: 1,
    loads: 0,
    videoCount: 0,
    loading: false,
    gateOpen: true,
    selected: '1',
  }));
  return Object.assign(store, actionsOf(store, deps));
}
