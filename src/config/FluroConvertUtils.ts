/**
 * Free text and whole objects travel inside a route query as the JSON array of their UTF-8 bytes
 * ("abc" -> [97,98,99]): the encoded form holds only digits, commas and brackets, which the query
 * syntax never alters.
 */
// ignoreBOM: a leading U+FEFF is part of the text, so decoding stays the inverse of encoding.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8Encoder = new TextEncoder();

function toBytes(text: string): Uint8Array {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`not a byte array: ${text}`);
  }
  if (!Array.isArray(parsed)) throw new Error(`not a byte array: ${text}`);
  const bytes = new Uint8Array(parsed.length);
  parsed.forEach((b, i) => {
    if (typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 255) {
      throw new Error(`not a byte value at ${i}: ${String(b)}`);
    }
    bytes[i] = b;
  });
  return bytes;
}

export const FluroConvertUtils = {
  /** The UTF-8 bytes of `text` as a JSON array without blanks. */
  fluroCnParamsEncode(text: string): string {
    return `[${utf8Encoder.encode(text).join(',')}]`;
  },

  /** The inverse of fluroCnParamsEncode; throws on anything but an array of bytes forming valid UTF-8. */
  fluroCnParamsDecode(text: string): string {
    const bytes = toBytes(text);
    try {
      return utf8Decoder.decode(bytes);
    } catch {
      throw new Error('malformed UTF-8 in byte array');
    }
  },

  /** An object as its JSON text, byte-array encoded. */
  object2string(map: Record<string, unknown>): string {
    return FluroConvertUtils.fluroCnParamsEncode(JSON.stringify(map));
  },

  /** The inverse of object2string; throws unless the decoded text is a JSON object. */
  string2map(text: string): Record<string, unknown> {
    const json = FluroConvertUtils.fluroCnParamsDecode(text);
    let value: unknown;
    try {
      value = JSON.parse(json);
    } catch {
      throw new Error(`not a JSON object: ${json}`);
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error(`not a JSON object: ${json}`);
    }
    return value as Record<string, unknown>;
  },
};
