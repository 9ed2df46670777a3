import { createStore, type StoreApi } from 'zustand/vanilla';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { Session } from '@/common/Session';
import type { Lifetime } from '@/config/Navigator';
import { RewardSettlement } from '@/dialog/RewardSettlement';
import { openLingququanDialog } from '@/home/dialog/LingququanDialog';
import { openZhuanpanDialog } from '@/home/dialog/ZhuanpanDialog';
import { openRedPacketDialog } from '@/home/red_packet/RedPacketDialog';
import { VideoCount } from '@/service/VideoCount';
import { directCall } from '@/utils/directCall';
import { showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';

/** Sectors of the wheel, 40 degrees each; the server names sector k by `tp` = k + 1. */
export const SECTOR_COUNT = 9;
/** The cash red-packet sector: the roulette closes and the packet of type "4" opens. */
export const PACKET_SECTOR = 8;
/** The ticket offer stops once the server has counted this many ticket videos. */
export const TICKET_VIDEO_LIMIT = 5;
/** The turn of one spin, in milliseconds. */
export const TURN_MS = 3000;
const UNREADABLE_PRIZE = '抽奖失败，请稍后再试';

/**
 * The angle (radians, clockwise) that brings sector k under the pointer: three full turns, then
 * (350 - 40k) degrees, then 0.12 rad more. The wheel's art centres sector k at 40k degrees.
 */
export function targetAngle(k: number): number {
  return 6 * Math.PI + (Math.PI / 180) * (270 - ((k - 2) / 9) * 360) + 0.12;
}

/** What a stopped wheel leads to: the cash packet, or the result dialog (with its video offer on 3 and 7). */
export type SectorOutcome = 'packet' | 'result';

export function outcomeOf(k: number): SectorOutcome {
  return k === PACKET_SECTOR ? 'packet' : 'result';
}

/** The sector of a `tp`, or null when it names none: such a spin cannot be shown. */
export function sectorOf(tp: unknown): number | null {
  const n = Data.num(tp, Number.NaN);
  return Number.isInteger(n) && n >= 1 && n <= SECTOR_COUNT ? n - 1 : null;
}

/** One turn of the wheel; a new object per spin, so the view starts each one afresh. */
export interface Turn {
  k: number;
  angle: number;
}

export interface RouletteState {
  /** Spins left. */
  count: number;
  /** The server's count of ticket videos watched. */
  videocount: number;
  /** Reward videos left today. */
  quancount: number;
  coin: string;
  hongbao: string;
  noSpins: boolean;
  /** Open when a tap on "开始" may start a spin. */
  gateOpen: boolean;
  /** A load has succeeded: until then "开始" shows disabled. */
  loaded: boolean;
  turn: Turn | null;
}

export interface RouletteDeps {
  loadhall: () => void;
  /** Closes the roulette (before the cash packet opens over the board). */
  close: () => void;
  /** The roulette's: once it has closed, every answer and every chain of its requests is dropped. */
  lifetime?: Lifetime;
}

function actionsOf(store: StoreApi<RouletteState>, { loadhall, close, lifetime }: RouletteDeps) {
  const { getState: get, setState: set } = store;
  let keys: { jwt: string | null; uid: string | null } = { jwt: null, uid: null };
  const ask = (path: typeof Paths.hall.loadroulette | typeof Paths.hall.roll) =>
    directCall(path, {}, { jwt: keys.jwt, signal: lifetime?.signal });

  const actions = {
    /** The stored keys, then the counts. */
    async getLocal(): Promise<void> {
      const { jwt, uid } = await Session.read();
      keys = { jwt, uid };
      await actions.loadroulette();
    },

    /** The spins and ticket videos; a load that finds spins opens the gate. */
    async loadroulette(): Promise<void> {
      const reply = await ask(Paths.hall.loadroulette);
      if (!reply.ok) {
        if (reply.status === 'refused') showMessage(reply.message);
        return;
      }
      set((s) => {
        const count = Data.int(reply.data.count, s.count);
        const videocount = Data.int(reply.data.videocount, s.videocount);
        const noSpins = count < 1;
        return { count, videocount, noSpins, loaded: true, gateOpen: noSpins ? s.gateOpen : true };
      });
    },

    /** A tap on "开始": one spin at a time; a spin the wheel cannot show opens the gate again. */
    async start(): Promise<void> {
      const s = get();
      if (!s.gateOpen || !s.loaded || s.noSpins) return;
      set({ gateOpen: false });
      const reply = await ask(Paths.hall.roll);
      if (!reply.ok) {
        set({ gateOpen: true });
        if (reply.status === 'refused') showMessage(reply.message);
        return;
      }
      const { data } = reply;
      const k = sectorOf(data.tp);
      if (k === null) {
        set({ gateOpen: true });
        ToastUtil.showToast(UNREADABLE_PRIZE);
        // The server may have spent the spin all the same.
        void actions.loadroulette();
        return;
      }
      set((prev) => {
        const count = Data.int(data.count, prev.count);
        return {
          coin: Data.text(data.coin, '0'),
          hongbao: Data.text(data.hongbao, '0'),
          turn: { k, angle: targetAngle(k) },
          count,
          noSpins: count < 1,
        };
      });
      // The server settles the prize with the spin: the board shows it while the wheel still turns.
      loadhall();
    },

    /** The wheel has stopped on sector k. */
    turnEnded(k: number): void {
      set({ gateOpen: true });
      if (outcomeOf(k) === 'packet') {
        close();
        void openRedPacketDialog({ jwt: keys.jwt, type: '4', counts: get().hongbao });
      } else void actions.loadreqrollquan('zhuanpan', k);
    },

    /** A tap on "领取": the ticket offer while no spins are left and ticket videos remain. */
    async claim(): Promise<void> {
      const { count, videocount } = get();
      if (count !== 0 || videocount >= TICKET_VIDEO_LIMIT) return;
      await actions.loadroulette();
      await actions.loadreqrollquan('lingqu');
    },

    /** A fresh count of the day's videos, then the result dialog or the ticket offer. */
    async loadreqrollquan(kind: 'zhuanpan' | 'lingqu', k = 0): Promise<void> {
      const reply = await VideoCount.load({ jwt: keys.jwt, signal: lifetime?.signal });
      if (!reply.ok) {
        if (reply.status === 'refused') showMessage(reply.message);
        return;
      }
      const quancount = VideoCount.read(reply.data);
      set({ quancount });
      const { jwt, uid } = keys;
      const pop = RewardSettlement.pop;
      if (kind === 'zhuanpan') {
        const { coin, hongbao } = get();
        void openZhuanpanDialog({
          index: k,
          coin,
          counts: hongbao,
          videoCount: quancount,
          uid,
          jwt,
          loadhall,
          pop,
        });
      } else {
        void openLingququanDialog({
          videoCount: quancount,
          uid,
          jwt,
          pop,
          loadroulette: () => void actions.loadroulette(),
        });
      }
    },
  };
  return actions;
}

export type Roulette = StoreApi<RouletteState> & ReturnType<typeof actionsOf>;

/** One opening of the roulette: its counts, its gate and its spins; nothing survives it. */
export function createRoulette(deps: RouletteDeps): Roulette {
  const store = createStore<RouletteState>(() => ({
    count: 0,
    videocount: 0,
    quancount: 0,
    coin: '',
    hongbao: '',
    noSpins: false,
    gateOpen: false,
    loaded: false,
    turn: null,
  }));
  return Object.assign(store, actionsOf(store, deps));
}
