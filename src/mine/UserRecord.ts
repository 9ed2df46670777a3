import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { type DirectReply, directCall } from '@/utils/directCall';

/** Loads the player's record, "/qianlisvc/mine/getmyinfo". */
export function loadUserRecord(signal: AbortSignal): Promise<DirectReply> {
  return directCall(Paths.mine.getmyinfo, {}, { signal });
}

/** The record of an answer; an answer without one is unreadable, so the page keeps what it shows. */
export function userOf(data: Record<string, unknown>): Record<string, unknown> {
  if (!Data.isMap(data.user)) throw new Error('no user record in the answer');
  return data.user;
}
