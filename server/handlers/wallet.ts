/*
 * Serves the wallet requests: a withdrawal is checked against a fixed list of amounts and the
 * board's settled balance, then taken off that balance and appended to the player's wallet. The
 * record and notice lists are both built on request from that one stored list, so a withdrawal is
 * written once and appears in both. Amounts stay in integer cents until they are put into an
 * answer.
 */
import type { PlayerCtx } from '../core/context';
import { fail, ok, type Reply } from '../core/reply';
import { player, type Routes } from '../core/router';
import { settle, yuan } from '../game/board';
import { boardOf } from '../game/boards';
import { feeOf, statusOf, WITHDRAW_AMOUNTS, type Withdrawal, walletOf } from '../game/wallet';
import { HELP } from './helpTexts';

// The wallet: withdrawal to WeChat, its records and notices, and the help centre.

/** Yuan as a JSON number, as the wallet balance goes: 0.33, 1.98, 66. */
const money = (cents: number) => Number(yuan(cents));

export function withdraw(ctx: PlayerCtx): Reply {
  const amount = ctx.query.text('amount').trim();
  // An own-property check, since a plain lookup would also find inherited names such as
  // 'constructor'.
  if (!Object.hasOwn(WITHDRAW_AMOUNTS, amount)) return fail('提现金额不正确');
  const cents = WITHDRAW_AMOUNTS[amount];
  const wallet = walletOf(ctx.player);
  if (!ctx.player.isauthentication) return fail('请先完成实名认证');
  const now = ctx.clock.seconds();
  const board = boardOf(ctx.player, now);
  // Brings the board up to now before its balance is compared and reduced.
  settle(board, now);
  if (board.fenCents < cents) return fail('余额不足');
  const feeCents = feeOf(wallet, cents);
  board.fenCents -= cents;
  // The fee is worked out before this push, while the list still lacks the new withdrawal.
  wallet.withdrawals.push({ cents, feeCents, at: now });
  return ok({ commission: money(feeCents) });
}

/**
 * Copies first because reverse() works in place and would reorder the stored history.
 */
const newestFirst = (list: Withdrawal[]) => [...list].reverse();

export function getWithdrawRecord(ctx: PlayerCtx): Reply {
  const record = newestFirst(walletOf(ctx.player).withdrawals).map((w) => ({
    explane: '提现到微信零钱',
    createtime: String(w.at),
    count: money(w.cents),
  }));
  return ok({ record });
}

export function getNews(ctx: PlayerCtx): Reply {
  const now = ctx.clock.seconds();
  const record = newestFirst(walletOf(ctx.player).withdrawals).map((w) => ({
    createtime: String(w.at),
    count: money(w.cents),
    commission: money(w.feeCents),
    status: statusOf(w, now),
  }));
  return ok({ record });
}

export const getHelp = (): Reply => ok({ help: HELP });

export const walletRoutes: Routes = {
  '/qianlisvc/mine/withdraw': player(withdraw),
  '/qianlisvc/mine/getwithdrawrecord': player(getWithdrawRecord),
  '/qianlisvc/mine/getnews': player(getNews),
  '/qianlisvc/mine/gethelp': player(getHelp),
};
