import { Bytes } from '@/platform/Bytes';

// AlgorithmIdentifier of rsaEncryption (1.2.840.113549.1.1.1) with its NULL parameters.
const RSA_ALGORITHM = [
  0x30, 0x0d, 0x06, 0x09, 0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01, 0x05, 0x00,
];
const ALGORITHM = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

function derLength(length: number): number[] {
  if (length < 0x80) return [length];
  const bytes: number[] = [];
  for (let rest = length; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return [0x80 | bytes.length, ...bytes];
}

function derNode(tag: number, content: ArrayLike<number>): number[] {
  return [tag, ...derLength(content.length), ...Array.from(content)];
}

/** Where the content of the DER node at `at` starts and how long it is; null when it runs past the end. */
function readNode(der: Uint8Array, at: number): { start: number; length: number } | null {
  const first = der[at + 1];
  if (first === undefined) return null;
  if (first < 0x80) return at + 2 + first <= der.length ? { start: at + 2, length: first } : null;
  const count = first & 0x7f;
  if (count === 0 || count > 4) return null;
  let length = 0;
  for (let i = 0; i < count; i++) {
    const byte = der[at + 2 + i];
    if (byte === undefined) return null;
    length = length * 256 + byte;
  }
  const start = at + 2 + count;
  return start + length <= der.length ? { start, length } : null;
}

/** An RSAPrivateKey (PKCS#1): a sequence that fills the bytes, starting with version 0 and the modulus. */
function isPkcs1(der: Uint8Array): boolean {
  if (der[0] !== 0x30) return false;
  const outer = readNode(der, 0);
  if (!outer || outer.start + outer.length !== der.length) return false;
  const v = outer.start;
  return der[v] === 0x02 && der[v + 1] === 0x01 && der[v + 2] === 0x00 && der[v + 3] === 0x02;
}

/** The key's DER bytes from Base64 text, with or without PEM armour and line breaks; null when it is none. */
function pkcs1Bytes(text: string): Uint8Array | null {
  const body = text.replace(/-----(BEGIN|END) [A-Z ]+-----/g, '').replace(/\s+/g, '');
  if (body === '') return null;
  try {
    const der = Bytes.fromBase64(body);
    return isPkcs1(der) ? der : null;
  } catch {
    return null;
  }
}

/**
 * RSASSA-PKCS1-v1_5 with SHA-256 through Web Crypto. The deployment supplies a PKCS#1 key, which
 * Web Crypto only takes inside a PKCS#8 envelope; the imported key cannot be exported again.
 */
export const RsaSigner = {
  /** The PKCS#8 PrivateKeyInfo around a PKCS#1 RSAPrivateKey. */
  wrapPkcs1(pkcs1: Uint8Array): Uint8Array<ArrayBuffer> {
    const version = [0x02, 0x01, 0x00];
    const body = [...version, ...RSA_ALGORITHM, ...derNode(0x04, pkcs1)];
    return new Uint8Array(derNode(0x30, body));
  },

  /** The signing key of a PKCS#1 key text; null when the text is no such key or Web Crypto refuses it. */
  async importPkcs1(text: string): Promise<CryptoKey | null> {
    const der = pkcs1Bytes(text);
    if (!der || !globalThis.crypto?.subtle) return null;
    try {
      return await crypto.subtle.importKey('pkcs8', RsaSigner.wrapPkcs1(der), ALGORITHM, false, ['sign']);
    } catch {
      return null;
    }
  },

  /** The signature of the UTF-8 bytes of `content`, as standard Base64 with padding. */
  async sign(key: CryptoKey, content: string): Promise<string> {
    const signature = await crypto.subtle.sign(ALGORITHM.name, key, new TextEncoder().encode(content));
    return Bytes.toBase64(new Uint8Array(signature));
  },
};
