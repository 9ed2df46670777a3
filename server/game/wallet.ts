import type { Player } from '../core/state';

/** The amounts a withdrawal may ask for, in cents, by the text the app sends. */
export const WITHDRAW_AMOUNTS: Readonly<Record<string, number>> = {
  '0.33': 33,
  '66': 6600,
  '168': 16800,
  '333': 33300,
};

/** The fee after the first withdrawal, per cent of the amount. */
export const FEE_PERCENT = 3;
/** The small amount is paid out at once; the others wait for the review this long. */
export const INSTANT_CENTS = 33;
export const REVIEW_SECONDS = 3 * 24 * 3600;

export interface Withdrawal {
  cents: number;
  feeCents: number;
  /** Unix seconds. */
  at: number;
}

export interface Wallet {
  /** Oldest first. */
  withdrawals: Withdrawal[];
}

// Each player's wallet, made on first use; a reset makes new player records and so new wallets.
const wallets = new WeakMap<Player, Wallet>();

export function walletOf(player: Player): Wallet {
  let wallet = wallets.get(player);
  if (!wallet) {
    wallet = { withdrawals: [] };
    wallets.set(player, wallet);
  }
  return wallet;
}

/** The fee of the next withdrawal of `cents`: none for the first, then 3 % rounded to the cent. */
export function feeOf(wallet: Wallet, cents: number): number {
  return wallet.withdrawals.length === 0 ? 0 : Math.round((cents * FEE_PERCENT) / 100);
}

/** "0" under review, "1" paid out: the small amount at once, the others once the review is over. */
export function statusOf(w: Withdrawal, now: number): '0' | '1' {
  return w.cents <= INSTANT_CENTS || now - w.at >= REVIEW_SECONDS ? '1' : '0';
}
