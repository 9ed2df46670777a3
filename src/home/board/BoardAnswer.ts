import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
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
    needcoin: Data.text(answer.needcoin, '0'),
    limitDue: Data.num(data.totaltime) > 0 && Data.num(data.totalfen) > 0,
    offlineBonus: Data.big(data.offlinebonus),
    isNewMaxLevel: Data.text(data.isnewmaxlvl) === '1',
    maxlvl: user ? Data.text(user.maxlvl) : '',
    newdogname: Data.text(data.newdogname),
    hongbao,
    hongbaoDue: Data.num(hongbao) > 0,
  };
}

/** The speed-up seconds an answer gives, or null when it has no user record to take them from. */
export function speedSecondsOf(answer: BoardAnswer): number | null {
  if (!answer.user) return null;
  return Data.int(answer.user.iscoinspeedup) === 1 ? Math.max(0, Data.int(answer.data.coinsuendtime)) : 0;
}

/** A text or a number's digits; null for an empty text and anything else (a map, a list, a truth value). */
function readableText(value: unknown): string | null {
  const text = Data.text(value);
  return text === '' ? null : text;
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
    patch.autohecheng = Data.int(user.autohecheng);
  }
  if (kind === 'reload' || kind === 'buy') {
    const price = readableText(data.price);
    if (price !== null) patch.price = price;
  }
  if (kind === 'reload') {
    const curcanbuydog = readableText(data.curcanbuydog);
    if (curcanbuydog !== null) patch.curcanbuydog = curcanbuydog;
    const fenhongdog = readableText(data.fenhongdog);
    if (fenhongdog !== null) patch.fenhongdog = fenhongdog;
    if (data.cityprocess !== undefined) patch.cityprocess = Data.num(data.cityprocess);
    const bonus = Data.map(Data.map(data.bonustask).bonustask);
    if (bonus.ok !== undefined || bonus.ttl !== undefined) {
      patch.bonusReady = truth(bonus.ok);
      patch.bonusSeconds = patch.bonusReady ? 0 : Math.max(0, Data.int(bonus.ttl));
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
    totalfen: rounded ? Data.num(totalfen).toFixed(2) : Data.text(totalfen),
    totaltime: Data.text(totaltime),
  };
}

/** Offline earnings as the offer shows them. */
export function offlineBonusText(answer: BoardAnswer): string {
  return GlobalUnit.zhuanNum(answer.offlineBonus.toString());
}

/** The price of the recycle-price answer. */
export function recyclePrice(answer: BoardAnswer): string {
  return Data.text(answer.data.price, '0');
}

/** The day's remaining videos of the video-count answer. */
export function videoCountOf(answer: BoardAnswer): number {
  return Data.int(answer.data.quancount);
}

/** The whole-number part of a decimal text ("500.9" -> 500n); null when there is none to read. */
export function wholeNumber(text: string): bigint | null {
  const head = text.split('.')[0].trim();
  return /^\d+$/.test(head) ? BigInt(head) : null;
}
