import { Bytes } from '@/platform/Bytes';

/** A captured poster: PNG bytes at the device pixel ratio and a small JPEG thumbnail, both as Base64. */
export interface PosterImage {
  png: string;
  width: number;
  height: number;
  thumbnail: string;
}

/** WeChat refuses a thumbnail above 32 KB. */
export const THUMBNAIL_MAX_BYTES = 32 * 1024;
const THUMBNAIL_WIDTH = 150;
// An image that cannot be fetched (a foreign avatar without CORS) is left out rather than failing the capture.
const EMPTY_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

/** Loads the capture library the first time a poster is shared or the dialog opens. */
export function loadCapture(): Promise<typeof import('html-to-image')> {
  return import('html-to-image');
}

function thumbnailOf(source: HTMLCanvasElement): string {
  const canvas = document.createElement('canvas');
  canvas.width = THUMBNAIL_WIDTH;
  canvas.height = Math.max(1, Math.round((source.height * THUMBNAIL_WIDTH) / source.width));
  const context = canvas.getContext('2d');
  if (!context) return '';
  // JPEG has no transparency: a white ground, as WeChat shows it.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  for (let quality = 0.85; quality > 0.2; quality -= 0.15) {
    const jpeg = base64Of(canvas.toDataURL('image/jpeg', quality));
    if ((jpeg.length * 3) / 4 <= THUMBNAIL_MAX_BYTES) return jpeg;
  }
  return '';
}

/**
 * Renders the node into an image at the window's device pixel ratio. Null when anything fails (the
 * failure is logged): nothing is then shared.
 */
export async function capturePoster(node: HTMLElement): Promise<PosterImage | null> {
  try {
    const { toCanvas } = await loadCapture();
    const canvas = await toCanvas(node, {
      pixelRatio: window.devicePixelRatio || 1,
      skipFonts: true,
      imagePlaceholder: EMPTY_IMAGE,
    });
    const png = base64Of(canvas.toDataURL('image/png'));
    if (png === '' || canvas.width === 0 || canvas.height === 0) return null;
    // Throws on a malformed encoding, which is a failed capture.
    Bytes.fromBase64(png.slice(0, 64));
    return { png, width: canvas.width, height: canvas.height, thumbnail: thumbnailOf(canvas) };
  } catch (error) {
    console.log('capturing the poster failed', error);
    return null;
  }
}
