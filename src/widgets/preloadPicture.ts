import { assetUrl } from './assetUrl';
import { buildingPicture } from './buildingPicture';

/** Pictures fetched ahead, kept referenced so the decoded copy stays in the browser's memory cache. */
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes a picture before it is shown, so showing it later in a busy moment (a merge)
 * costs neither a request nor a decode. With `width` (design units), the file is the one a building
 * picture shown that wide chooses. Each asset path is fetched once per width.
 */
export function preloadPicture(path: string, width?: number): void {
  const key = width === undefined ? path : `${path} ${width}`;
  if (preloaded.has(key) || typeof Image !== 'function') return;
  const picture = new Image();
  picture.decoding = 'async';
  if (width === undefined) picture.src = assetUrl(path);
  else {
    const source = buildingPicture(path, width);
    if (source.srcSet) picture.srcset = source.srcSet;
    if (source.sizes) picture.sizes = source.sizes;
    picture.src = source.src;
  }
  preloaded.set(key, picture);
  picture.decode?.().catch(() => {
    // A picture that cannot be fetched now is fetched again where it is shown.
    preloaded.delete(key);
  });
}
