import { generateKeyPairSync } from 'node:crypto';
import type { Page } from '@playwright/test';

/** A signing key made for one test run, never written anywhere: the app's PKCS#1 key and Alipay's public key. */
export function testSigningKeys(): { privateKey: string; publicKey: string } {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    privateKey: privateKey.export({ type: 'pkcs1', format: 'der' }).toString('base64'),
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
  };
}

/**
 * Supplies the signing key the way a deployment does, at run time before the app starts, and lets
 * the Alipay stand-in check signatures with the matching public key.
 */
export async function deploySigningKey(
  page: Page,
  keys: { privateKey: string; publicKey: string },
): Promise<void> {
  await page.addInitScript(({ privateKey, publicKey }) => {
    (globalThis as { __APP_SECRETS__?: unknown }).__APP_SECRETS__ = { aliPrivateKey: privateKey };
    window.__platformPresets = {
      ...window.__platformPresets,
      alipay: { ...window.__platformPresets?.alipay, verifyKey: publicKey },
    };
  }, keys);
}
