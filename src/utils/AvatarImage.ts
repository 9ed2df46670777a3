import { Bytes } from '@/platform/Bytes';

/** The longest edge of an uploaded avatar, in pixels. */
export const AVATAR_MAX_EDGE = 1024;
const JPEG_QUALITY = 0.9;

const SIGNATURES: ReadonlyArray<readonly [type: string, at: number, bytes: readonly number[]]> = [
  ['image/jpeg', 0, [0xff, 0xd8, 0xff]],
  ['image/png', 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', 0, [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', 8, [0x57, 0x45, 0x42, 0x50]],
  ['image/bmp', 0, [0x42, 0x4d]],
];

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  release(): void;
}

/** The decoded picture; an image element where the web view has no createImageBitmap (older iOS). */
async function decode(blob: Blob): Promise<Decoded | null> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(blob);
      return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
    } catch {
      return null;
    }
  }
  const url = URL.createObjectURL(blob);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    return {
      source: image,
      width: image.naturalWidth,
      height: image.naturalHeight,
      release: () => URL.revokeObjectURL(url),
    };
  } catch {
    URL.revokeObjectURL(url);
    return null;
  }
}

/** A picture as it is uploaded: at most a long-edge limit (1024 px for an avatar), as JPEG. */
export const AvatarImage = {
  /** The picture type the bytes begin with; null for anything that is no picture we take. */
  typeOf(bytes: Uint8Array): string | null {
    for (const [type, at, signature] of SIGNATURES) {
      if (signature.every((byte, i) => bytes[at + i] === byte)) return type;
    }
    return null;
  },

  /** The size that fits within the long-edge limit, proportions kept; never enlarged. */
  fit(width: number, height: number, max = AVATAR_MAX_EDGE): { width: number; height: number } {
    const scale = Math.min(1, max / Math.max(width, height));
    return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
  },

  /** The picture's JPEG as Base64; null when the bytes are no picture that can be decoded. */
  async toUpload(bytes: Uint8Array, maxEdge = AVATAR_MAX_EDGE): Promise<string | null> {
    const type = AvatarImage.typeOf(bytes);
    if (!type) return null;
    const picture = await decode(new Blob([bytes.slice()], { type }));
    if (!picture) return null;
    try {
      const { width, height } = AvatarImage.fit(picture.width, picture.height, maxEdge);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      // JPEG has no transparency: a transparent PNG goes on white, not black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.drawImage(picture.source, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', JPEG_QUALITY));
      if (!blob) return null;
      return Bytes.toBase64(new Uint8Array(await blob.arrayBuffer()));
    } finally {
      picture.release();
    }
  },
};
