import { ScreenUtil } from './ScreenUtil';

let units: { unit: number; unith: number } | undefined;

function read(): { unit: number; unith: number } {
  if (!units) {
    const { width, height } = ScreenUtil.frameSize();
    // The home board's layout divides the height by 1583, not by the design height.
    units = { unit: width / 750, unith: height / 1583 };
  }
  return units;
}

/** The home board's length units, taken from the frame's size at the first read and kept. */
export const Sizes = {
  get unit(): number {
    return read().unit;
  },
  get unith(): number {
    return read().unith;
  },
};
