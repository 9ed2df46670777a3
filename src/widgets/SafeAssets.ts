import { Data } from '@/common/Data';

const ROUTE_CITIES = 20;

/**
 * Asset paths and picture addresses built from server values: only values of the expected shape
 * become a path, so an answer cannot point a picture anywhere else.
 */
export const SafeAssets = {
  /** A route city's number, 1 to 20, or null. */
  cityNumber(value: unknown): number | null {
    const text = Data.text(value).trim();
    if (!/^\d{1,2}$/.test(text)) return null;
    const n = Number(text);
    return n >= 1 && n <= ROUTE_CITIES ? n : null;
  },

  /** The city's scenery picture, or null for anything but a city number. */
  cityScenery(value: unknown): string | null {
    const n = SafeAssets.cityNumber(value);
    return n === null ? null : `assets/jianzhu/bg_${n}_far.png`;
  },

  /** A building's picture, or null unless the level is made of digits. */
  building(level: unknown): string | null {
    const text = Data.text(level).trim();
    return /^\d{1,4}$/.test(text) ? `assets/index/ic_dog_level${text}.png` : null;
  },

  /** An avatar address to load, or null unless it is an http(s) address. */
  avatar(value: unknown): string | null {
    if (typeof value !== 'string') return null;
    const text = value.trim();
    if (!/^https?:\/\//i.test(text)) return null;
    try {
      return new URL(text).href;
    } catch {
      return null;
    }
  },
};
