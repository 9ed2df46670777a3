import type { Page } from '@playwright/test';
import { expect } from './test';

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

/** A new sign-in by phone through the sign-in page, up to the tab shell. */
export async function signInByPhone(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-phone').click();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}
