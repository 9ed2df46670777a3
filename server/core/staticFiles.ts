/*
 * Answers GET and HEAD requests with a file from one folder, whole or as a single byte range.
 * serveFile decodes and resolves the path, checks that it stays under the folder and names a
 * regular file, then works out the range before any header is written. Refusals end early with a
 * short plain-text answer, or a bare 416 for a range that cannot be met.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

/**
 * Keys are lower-case because contentTypeOf lower-cases the extension before the lookup.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.apk': 'application/vnd.android.package-archive',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

export const contentTypeOf = (file: string): string =>
  CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** Sends `relative` from `dir`, with byte ranges (video players seek with them). */
export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  dir: string,
  relative: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'method not allowed');
  let name: string;
  try {
    name = decodeURIComponent(relative);
  } catch {
    return plain(res, 400, 'bad path');
  }
  const root = resolve(dir);
  // An absolute name or "../" can make resolve leave the root, so the result is checked
  // afterwards. Comparing with root plus separator also keeps out a sibling: "/srv/files-old" does
  // not pass for "/srv/files".
  const file = resolve(root, name);
  // Nothing outside the folder, whatever "../" or encoded slashes the path holds.
  if (name.includes('\0') || !file.startsWith(root + sep)) return plain(res, 404, 'not found');
  // A missing file makes stat reject; null turns that into the same 404 as a folder.
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return plain(res, 404, 'not found');

  const size = info.size;
  let start = 0;
  // Inclusive, as in the Range header; an empty file gives -1 and hence a length of 0.
  let end = size - 1;
  let status = 200;
  const range = req.headers.range;
  if (range) {
    const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    if (match && (match[1] !== '' || match[2] !== '')) {
      // A suffix range asks for the last bytes: with size 1000, "bytes=-200" gives 800 to 999.
      // Asking for more than the size starts at 0.
      if (match[1] === '') start = Math.max(0, size - Number(match[2]));
      else {
        start = Number(match[1]);
        // An end past the file is clamped: "bytes=900-2000" of 1000 bytes sends 900 to 999.
        if (match[2] !== '') end = Math.min(end, Number(match[2]));
      }
    }
    if (!match || start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    status = 206;
  }
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Content-Length': end - start + 1,
    'Accept-Ranges': 'bytes',
  };
  if (status === 206) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  res.writeHead(status, headers);
  // HEAD gets the same headers without a body, and an empty file has no valid end position for a
  // stream.
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  // The headers are already out by now, so a read error can only cut the connection.
  createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}
