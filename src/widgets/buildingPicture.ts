import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from './assetUrl';
import { BUILDING_PICTURE_WIDTHS, slotCopyPath } from './buildingPictureSizes';

const BUILDING = /^assets\/index\/ic_dog_level\d+\.png$/;

/** What an <img> needs to choose its file. */
export interface PictureSource {
  srcSet?: string;
  sizes?: string;
  src: string;
}

/**
 * The source of a picture shown `width` design units wide (scaled by the frame's width). A building
 * picture offers both its drawings, and the browser fetches the smaller one wherever it is sharp
 * enough at the screen's pixel ratio; any other picture is its file alone.
 */
export function buildingPicture(path: string, width: number): PictureSource {
  const src = assetUrl(path);
  if (!BUILDING.test(path)) return { src };
  const { largest, slot } = BUILDING_PICTURE_WIDTHS;
  return {
    // Before `src`: the browser picks its file once all three are set.
    srcSet: `${assetUrl(slotCopyPath(path))} ${slot}w, ${src} ${largest}w`,
    sizes: `${ScreenUtil.wPx(width).toFixed(1)}px`,
    src,
  };
}
