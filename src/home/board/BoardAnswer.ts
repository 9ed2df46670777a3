import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { Money } from '@/common/Money';
import { VideoCount } from '@/service/VideoCount';
import { type BoardSlot, decorateRoom, type UserRecord } from './BoardSlot';

/** Which operation an answer belongs to: each takes a different part of it. */
export type AnswerKind = 'reload' | 'buy' | 'merge' | 'mergeRefused' | 'store';

/** The board fields that an answer may replace. */
export interface BoardFields {
  room: BoardSlot[];
  dragIndex: number | null;
  user: UserRecord;
  autohecheng: number;
  speedSeconds: number;
  curcanbuydog: string;
  price: string;
  fenhongdog: string;
  cityprocess: number;
  bonusReady: boolean;
  bonusSeconds: number;
}

/** A board answer read once, leniently: a missing or ill-typed field reads as absent, never throws. */
export interface BoardAnswer {
  /** errcode as an integer; -1 when the answer has none. */
  errcode: number;
  ok: boolean;
  errmsg: string;
  /** The refusal text of the video spend, which comes in `msg`. */
  msg: string;
  data: Record<string, unknown>;
  /** `data.user` when it is a map. */
  user: UserRecord | null;
  /** `data.room`, decorated, when it is a list. */
  room: BoardSlot[] | null;
  /** The coin total and rate as sent ("" when absent). */
  coin: string;
  persec: string;
  /** Missing coins of a 20002 refusal, beside `data`. */
  needcoin: string;
  /** The limited-time dividend notice is due. */
  limitDue: boolean;
  /** Offline earnings as sent (0 when absent). */
  offlineBonus: bigint;
  isNewMaxLevel: boolean;
  maxlvl: string;
  newdogname: string;
  /** Red packet amount text; `hongbaoDue` only when it is a number above 0. */
  hongbao: string;
  hongbaoDue: boolean;
}

function truth(value: unknown): boolean {
  return value === true || Data.int(value) === 1;
}

/**
 * A building level as the upgrade notice shows it: the digits of a whole number from 1, or '' for
 * anything else (a map, "NaN", a figure of 60 digits), so the notice is left out instead of showing it.
 */
export function levelText(value: unknown): string {
  const text = Data.numeric(value);
  if (text === null || !/^\d{1,4}(\.0*)?$/.test(text)) return '';
  const level = Number.parseInt(text, 10);
  return level >= 1 ? String(level) : '';
}

export function readBoardAnswer(raw: unknown): BoardAnswer {
  const answer = Data.map(raw);
  const data = Data.map(answer.data);
  const user = Data.isMap(data.user) ? data.user : null;
  const errcode = Data.int(answer.errcode, -1);
  const hongbao = Data.text(data.hongbao, '0');
  return {
    errcode,
    ok: errcode === 0,
    errmsg: Data.text(answer.errmsg),
    msg: Data.text(answer.msg),
    data,
    user,
    room: decorateRoom(data.room),
    coin: user ? Data.text(user.coin) : '',
    persec: user ? Data.text(user.persec) : '',
    needcoin: Data.numeric(answer.needcoin) ?? '0',
    limitDue: Data.num(data.totaltime) > 0 && Data.num(data.totalfen) > 0,
    offlineBonus: Data.big(data.offlinebonus),
    isNewMaxLevel: Data.text(data.isnewmaxlvl) === '1',
    maxlvl: user ? levelText(user.maxlvl) : '',
    newdogname: Data.text(data.newdogname),
    hongbao,
    hongbaoDue: Data.num(hongbao) > 0,
  };
}

/**
 * A number field of an answer: its value; `absent` when the answer leaves it out; null when it holds
 * something that is no number ("NaN", "abc", a map), so that the field keeps its own value.
 */
function numberOf(value: unknown, absent: number | null = null): number | null {
  if (value === undefined || value === null) return absent;
  const text = Data.numeric(value);
  return text === null ? null : Data.num(text);
}

/** A number field's seconds, whole and not below 0; null as for `numberOf`. */
function secondsOf(value: unknown, absent: number | null = null): number | null {
  const n = numberOf(value, absent);
  return n === null ? null : Math.max(0, Math.trunc(n));
}

/**
 * The speed-up seconds an answer gives (0 when it is off), or null when it has no user record to take
 * them from, or its flag or time is no number.
 */
export function speedSecondsOf(answer: BoardAnswer): number | null {
  if (!answer.user) return null;
  const on = numberOf(answer.user.iscoinspeedup, 0);
  if (on === null) return null;
  return Math.trunc(on) === 1 ? secondsOf(answer.data.coinsuendtime, 0) : 0;
}

/** A building level: a whole number's digits, or null. */
function levelOf(value: unknown): string | null {
  const text = Data.numeric(value);
  return text !== null && /^\d+$/.test(text) ? text : null;
}

/**
 * The fields an answer replaces for an operation. Each field is taken on its own, so one bad value
 * only leaves that field as it was.
 */
export function boardPatch(answer: BoardAnswer, kind: AnswerKind): Partial<BoardFields> {
  const patch: Partial<BoardFields> = {};
  const { data, user, room } = answer;
  if (kind !== 'mergeRefused') {
    const speed = speedSecondsOf(answer);
    if (speed !== null) patch.speedSeconds = speed;
  }
  // Taking the board ends any drag marker, even when the list itself is unusable.
  patch.dragIndex = null;
  if (room) patch.room = room;
  if (user) {
    patch.user = user;
    const autohecheng = numberOf(user.autohecheng, 0);
    if (autohecheng !== null) patch.autohecheng = Math.trunc(autohecheng);
  }
  if (kind === 'reload' || kind === 'buy') {
    const price = Data.numeric(data.price);
    if (price !== null) patch.price = price;
  }
  if (kind === 'reload') {
    const curcanbuydog = levelOf(data.curcanbuydog);
    if (curcanbuydog !== null) patch.curcanbuydog = curcanbuydog;
    const fenhongdog = Data.numeric(data.fenhongdog);
    if (fenhongdog !== null) patch.fenhongdog = fenhongdog;
    const cityprocess = numberOf(data.cityprocess);
    if (cityprocess !== null) patch.cityprocess = cityprocess;
    const bonus = Data.map(Data.map(data.bonustask).bonustask);
    if (truth(bonus.ok)) {
      patch.bonusReady = true;
      patch.bonusSeconds = 0;
    } else if (bonus.ok !== undefined || bonus.ttl !== undefined) {
      // Not ready: the time until it is, unless that time is no number.
      const seconds = secondsOf(bonus.ttl, 0);
      if (seconds !== null) {
        patch.bonusReady = false;
        patch.bonusSeconds = seconds;
      }
    }
  }
  return patch;
}

/** End time (ms) of a countdown of `seconds` from `now`; null when there is none. */
export function endsAt(seconds: number, now: number): number | null {
  return seconds >= 1 ? now + seconds * 1000 : null;
}

/** The end times of the countdowns whose seconds a patch gives. */
export function countdownEnds(
  patch: Pick<Partial<BoardFields>, 'speedSeconds' | 'bonusSeconds'>,
  now: number,
): { speedEndAt?: number | null; bonusEndAt?: number | null } {
  const ends: { speedEndAt?: number | null; bonusEndAt?: number | null } = {};
  if (patch.speedSeconds !== undefined) ends.speedEndAt = endsAt(patch.speedSeconds, now);
  if (patch.bonusSeconds !== undefined) ends.bonusEndAt = endsAt(patch.bonusSeconds, now);
  return ends;
}

/**
 * The limited-time dividend notice of an answer: the reload shows the amount with two decimals, the
 * tip after a countdown as it came.
 */
export function limitNotice(answer: BoardAnswer, rounded: boolean): { totalfen: string; totaltime: string } {
  const { totalfen, totaltime } = answer.data;
  return {
    totalfen: rounded ? Money.fixed(totalfen, 2, '0.00') : Data.text(totalfen),
    totaltime: Data.text(totaltime),
  };
}

/** Offline earnings as the offer shows them. */
export function offlineBonusText(answer: BoardAnswer): string {
  return GlobalUnit.zhuanNum(answer.offlineBonus.toString());
}

/** The price of the recycle-price answer. */
export function recyclePrice(answer: BoardAnswer): string {
  return Data.numeric(answer.data.price) ?? '0';
}

/** The day's remaining videos of the video-count answer. */
export function videoCountOf(answer: BoardAnswer): number {
  return VideoCount.read(answer.data);
}

/** The whole-number part of a decimal text ("500.9" -> 500n); null when there is none to read. */
export function wholeNumber(text: string): bigint | null {
  const head = text.split('.')[0].trim();
  return /^\d+$/.test(head) ? BigInt(head) : null;
}
