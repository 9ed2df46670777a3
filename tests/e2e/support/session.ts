import type { Page } from '@playwright/test';

/** A returning player: the keys the sign-in pages store, under Capacitor Preferences' web keys. */
export async function storeSignIn(page: Page, keys: { jwt: string; uid: string }): Promise<void> {
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { jwt: keys.jwt, uid: keys.uid, newuser: '0' },
  );
}
