import type { PlayerCtx } from '../core/context';
import { ok, type Reply } from '../core/reply';
import { player, type Routes } from '../core/router';
import type { Player } from '../core/state';
import { type Board, DIVIDEND, settle, TOP_LEVEL, userView } from '../game/board';
import { boardOf } from '../game/boards';
import { journeyBide, journeyOf } from '../game/journey';
import { walletOf } from '../game/wallet';

// Personal centre: user record, wallet, withdrawal, identity, settings.

/**
 * Progress towards the dividend building, in per cent: the highest level reached carries it to 99;
 * owning one makes it 100.
 */
export function bideOf(board: Board): number {
  if (board.room.some((s) => s.lvl === DIVIDEND)) return 100;
  const pct = ((board.maxlvl - 1) / (TOP_LEVEL - 1)) * 99;
  return Math.round(pct * 100) / 100;
}

/** The account keys of the user record; flags and contacts are texts, "0" meaning none or no. */
function accountView(p: Player): Record<string, unknown> {
  const wallet = walletOf(p);
  return {
    nickname: p.nickname,
    avatar: p.avatar,
    id: p.id,
    phone: p.phone === '' ? '0' : p.phone,
    isauthentication: p.isauthentication ? '1' : '0',
    isfirstwithdraw: wallet.withdrawals.length === 0 ? '1' : '0',
    zhifubao: '0',
    // The editor shows its hints for contacts never set.
    weixinid: p.weixinid ?? '',
    qqid: p.qqid ?? '',
    shangji: String(p.shangji),
  };
}

/** The player's record: the board's user keys plus the account keys. */
export function getMyInfo(ctx: PlayerCtx): Reply {
  const now = ctx.clock.seconds();
  const board = boardOf(ctx.player, now);
  settle(board, now);
  return ok({
    user: {
      ...userView(board, now),
      ...accountView(ctx.player),
      bide: Math.min(100, Math.round((bideOf(board) + journeyBide(journeyOf(ctx.player))) * 100) / 100),
    },
  });
}

export const mineRoutes: Routes = {
  '/qianlisvc/mine/getmyinfo': player(getMyInfo),
};
