const CHARSET = /charset\s*=\s*"?([^";\s]+)/i;

/** The charset a byte order mark names; it outranks the content type, as in the browser's XHR. */
function markedCharset(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  return undefined;
}

/**
 * An answer's bytes as text for the client's decoder, read as the browser's XHR read them: in the
 * charset that the content type names, UTF-8 without one or with one unknown. Nothing here parses it.
 */
export function bodyText(bytes: Uint8Array, contentType: string): string {
  const charset = markedCharset(bytes) ?? CHARSET.exec(contentType)?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}
