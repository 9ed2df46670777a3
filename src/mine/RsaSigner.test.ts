// @vitest-environment node
import { generateKeyPairSync, sign, verify } from 'node:crypto';
import { RsaSigner } from './RsaSigner';

// A key made for this run only: nothing secret is committed.
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const pkcs1Der = privateKey.export({ type: 'pkcs1', format: 'der' });
const pkcs1Text = pkcs1Der.toString('base64');
/**
 * Contains non-ASCII characters on purpose of coverage: a signer that encoded the text as anything
 * but UTF-8 would fail against Node here.
 */
const CONTENT = 'apiname=com.alipay.account.auth&app_id=2021000000000000&scope=kuaijie&中文=值';

describe('RsaSigner', () => {
  it('wraps the PKCS#1 key exactly as Node writes it in PKCS#8', () => {
    const pkcs8 = privateKey.export({ type: 'pkcs8', format: 'der' });
    // Also covers the long DER length form. A 2048-bit key takes roughly 1190 bytes, and derLength
    // writes 1190 as 0x82 0x04 0xa6.
    expect(Buffer.from(RsaSigner.wrapPkcs1(new Uint8Array(pkcs1Der)))).toEqual(pkcs8);
  });

  it('signs what Node verifies, and what Node signs the same way', async () => {
    const key = await RsaSigner.importPkcs1(pkcs1Text);
    if (!key) throw new Error('the key was not read');
    const signature = await RsaSigner.sign(key, CONTENT);
    // Standard alphabet, not the URL-safe one. A 2048-bit key signs to 256 bytes, which become 344
    // characters ending in two padding signs.
    expect(signature).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(verify('sha256', Buffer.from(CONTENT, 'utf8'), publicKey, Buffer.from(signature, 'base64'))).toBe(
      true,
    );
    // PKCS#1 v1.5 is deterministic: the same bytes as Node's own signature.
    expect(signature).toBe(sign('sha256', Buffer.from(CONTENT, 'utf8'), privateKey).toString('base64'));
    // One extra character must break the signature, which shows that the successful check above
    // depends on the content.
    expect(verify('sha256', Buffer.from(`${CONTENT}x`), publicKey, Buffer.from(signature, 'base64'))).toBe(
      false,
    );
  });

  it('keeps the imported key inside Web Crypto', async () => {
    const key = await RsaSigner.importPkcs1(pkcs1Text);
    expect(key?.extractable).toBe(false);
    expect(key?.usages).toEqual(['sign']);
    // The flag alone is not enough for this test, so an actual export is tried and has to be
    // rejected.
    if (key) await expect(crypto.subtle.exportKey('pkcs8', key)).rejects.toThrow();
  });

  it('reads the key with PEM armour and line breaks too', async () => {
    // PEM adds header and footer lines and wraps the Base64, all of which pkcs1Bytes strips before
    // decoding.
    const pem = privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();
    expect(await RsaSigner.importPkcs1(pem)).not.toBeNull();
  });

  // The rows fail at different checks. PKCS#8 has a sequence where isPkcs1 wants the modulus
  // integer, a public key has no version in front, and 400 characters of the cut key decode to 300
  // bytes, fewer than its outer length declares.
  it.each([
    ['an empty text', ''],
    ['text that is no Base64', '不是密钥'],
    ['Base64 of something else', Buffer.from('hello world').toString('base64')],
    ['a PKCS#8 key', privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64')],
    ['a public key', publicKey.export({ type: 'pkcs1', format: 'der' }).toString('base64')],
    ['a cut key', pkcs1Text.slice(0, 400)],
    [
      'a damaged key',
      (() => {
        // Buffer.from copies the bytes, so the damage does not reach the key the other tests
        // share.
        const der = Buffer.from(pkcs1Der);
        der[40] ^= 0xff;
        return der.toString('base64');
      })(),
    ],
  ])('reads no key from %s', async (_, text) => {
    const key = await RsaSigner.importPkcs1(text);
    // A damaged modulus may still import; it then signs nothing Node accepts.
    if (key) {
      const signature = await RsaSigner.sign(key, CONTENT);
      const ok = verify('sha256', Buffer.from(CONTENT), publicKey, Buffer.from(signature, 'base64'));
      expect(ok).toBe(false);
      return;
    }
    expect(key).toBeNull();
  });
});
