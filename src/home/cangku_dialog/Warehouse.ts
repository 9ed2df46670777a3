import { createStore, type StoreApi } from 'zustand/vanilla';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import type { Lifetime } from '@/config/Navigator';
import { offerNoCoins } from '@/home/dialog/JinbibuzuDialog';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';

/** A stored level: `lvl` picks the picture and is sent to take one out. */
export interface StoreRow {
  lvl: string;
  name: string;
  count: string;
}

export interface WarehouseState {
  rows: StoreRow[];
  /** Position of the row chosen for taking out; may point past a list that got shorter. */
  selected: number;
  /** Requests of the warehouse on their way. */
  pending: number;
  count: string;
  cap: string;
  price: string;
  videoCount: number;
  /** A capacity purchase is on its way: the next one waits for its answer. */
  buying: boolean;
}

/** How a capacity purchase ended, for its dialog: the offer of coins replaces it only on "noCoins". */
export type Expansion = 'done' | 'noCoins' | 'refused' | 'failed' | 'busy';

export interface WarehouseDeps {
  jwt: string | null;
  uid: string | null;
  loadhall: () => void;
  /** The warehouse's: once it has closed, every answer and every chain of its requests is dropped. */
  lifetime?: Lifetime;
}

const NOT_ENOUGH_COINS = 20002;

/** A row as the server sent it, each value as text; anything that is no map is left out. */
function readRows(value: unknown): StoreRow[] {
  return Data.list(value)
    .filter(Data.isMap)
    .map((row) => ({
      lvl: Data.text(row.lvl),
      name: Data.text(row.name),
      count: Data.numeric(row.count) ?? '0',
    }));
}

export type Warehouse = StoreApi<WarehouseState> & ReturnType<typeof actionsOf>;

function actionsOf(store: StoreApi<WarehouseState>, { jwt, uid, loadhall, lifetime }: WarehouseDeps) {
  const { getState: get, setState: set } = store;
  /** One request in the common frame: counted as pending while it runs. */
  async function call(...args: Parameters<typeof directCall>) {
    set((s) => ({ pending: s.pending + 1 }));
    try {
      return await directCall(args[0], args[1], { ...args[2], jwt, signal: lifetime?.signal });
    } finally {
      set((s) => ({ pending: s.pending - 1 }));
    }
  }

  const actions = {
    /** The store's list, count and capacity; a field that cannot be read keeps what was shown. */
    async getStore(): Promise<void> {
      const reply = await call(Paths.hall.loadstore, {});
      if (!reply.ok) {
        if (reply.status === 'refused') showMessage(reply.message);
        return;
      }
      const { store: rows, count, cap } = reply.data;
      set((s) => ({
        rows: Array.isArray(rows) ? readRows(rows) : s.rows,
        // Figures, so a text that holds no number ("NaN", "") keeps the one shown.
        count: Data.numeric(count) ?? s.count,
        cap: Data.numeric(cap) ?? s.cap,
      }));
    },

    /** The capacity price, which stands beside `data`. */
    async getPrice(): Promise<void> {
      const reply = await call(Paths.hall.storeextprice, {});
      if (!reply.ok) {
        if (reply.status === 'refused') showMessage(reply.message);
        return;
      }
      set((s) => ({ price: Data.numeric(reply.body.price) ?? s.price }));
    },

    load(): void {
      void actions.getStore();
      void actions.getPrice();
    },

    select(index: number): void {
      set({ selected: index });
    },

    /** Takes one building of the selected level out onto the board. */
    async getOut(): Promise<void> {
      const { rows, selected } = get();
      const row = rows[selected];
      if (!row) return;
      const reply = await call(Paths.hall.withdraw, { did: row.lvl });
      if (reply.ok) {
        void actions.getStore();
        loadhall();
      } else if (reply.status === 'refused') showMessage(reply.message);
    },

    /** Buys one step of capacity, one request at a time. */
    async expendStore(): Promise<Expansion> {
      if (get().buying) return 'busy';
      set({ buying: true });
      let reply: Awaited<ReturnType<typeof call>>;
      try {
        reply = await call(Paths.hall.storeext, {});
      } finally {
        set({ buying: false });
      }
      if (reply.ok) {
        ToastUtil.showToast('扩容成功');
        actions.load();
        return 'done';
      }
      if (reply.status !== 'refused') return 'failed';
      if (reply.errcode === NOT_ENOUGH_COINS) {
        void actions.loadreqrollquan(get().price);
        return 'noCoins';
      }
      showMessage(reply.message);
      return 'refused';
    },

    /** The remaining videos, then the offer of two hours of income for `coins`. */
    async loadreqrollquan(coins: string): Promise<void> {
      const videoCount = await offerNoCoins(
        { uid, jwt, loadhall, signal: lifetime?.signal, dialog: { backDismissible: false } },
        coins,
      );
      if (videoCount !== null) set({ videoCount });
    },
  };
  return actions;
}

/** One opening of the warehouse: its state and its requests; nothing survives the dialog. */
export function createWarehouse(deps: WarehouseDeps): Warehouse {
  const store = createStore<WarehouseState>(() => ({
    rows: [],
    selected: 0,
    pending: 0,
    count: '0',
    cap: '0',
    price: '0',
    videoCount: 0,
    buying: false,
  }));
  return Object.assign(store, actionsOf(store, deps));
}
