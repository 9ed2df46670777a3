import type { ServerResponse } from 'node:http';

/** Where uploaded pictures are served, inside the download address. */
export const UPLOADS_PREFIX = '/download/uploads/';

export interface StoredPicture {
  type: string;
  data: Buffer;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The uploaded pictures of one game, by file name; a reset starts an empty store. */
export class UploadStore {
  private readonly pictures = new Map<string, StoredPicture>();
  private count = 0;

  /** Keeps the picture and returns its file name. */
  put(picture: StoredPicture): string {
    this.count += 1;
    const name = `${String(this.count).padStart(6, '0')}.${EXTENSIONS[picture.type] ?? 'bin'}`;
    this.pictures.set(name, picture);
    return name;
  }

  get(name: string): StoredPicture | undefined {
    return this.pictures.get(name);
  }

  /** Whether `url` is the address of a picture this store handed out, at this origin. */
  issued(url: string, origin: string): boolean {
    const prefix = `${origin}${UPLOADS_PREFIX}`;
    return url.startsWith(prefix) && this.pictures.has(url.slice(prefix.length));
  }
}

export function serveUpload(res: ServerResponse, picture: StoredPicture | undefined): void {
  if (!picture) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': picture.type, 'Content-Length': picture.data.length });
  res.end(picture.data);
}
