import { isLosslessNumber } from 'lossless-json';
import { Data } from '@/common/Data';

/**
 * The envelope of the game server's answers. Fields are unknown on purpose: the server sends numbers
 * as numbers or texts and may leave fields out, so read them through `Data`.
 */
export interface ServerReply {
  /** 0 = success; 2 = sign-in expired; 10047 = exploration refused; 20002 = not enough coins. */
  errcode?: unknown;
  /** The message to show when `errcode` is not 0. */
  errmsg?: unknown;
  /** Some refusals (exploration, video count) carry their text here instead. */
  msg?: unknown;
  /** The payload, shaped per endpoint. */
  data?: unknown;
  [key: string]: unknown;
}

/** Whether a decoded answer reports success: `errcode` is the number 0 (the text "0" is no success). */
export function isSuccess(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const errcode = (answer as ServerReply).errcode;
  const numeric = isLosslessNumber(errcode) || typeof errcode === 'number' || typeof errcode === 'bigint';
  return numeric && Data.num(errcode, 1) === 0;
}
