import { assetUrl } from './assetUrl';

/** Pictures fetched ahead, kept referenced so the decoded copy stays in the browser's memory cache. */
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes a picture before it is shown, so showing it later in a busy moment (a merge)
 * costs neither a request nor a decode. Each asset path is fetched once.
 */
export function preloadPicture(path: string): void {
  if (preloaded.has(path) || typeof Image !== 'function') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = assetUrl(path);
  preloaded.set(path, picture);
  picture.decode?.().catch(() => {
    // A picture that cannot be fetched now is fetched again where it is shown.
    preloaded.delete(path);
  });
}
