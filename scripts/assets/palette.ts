// One warm, friendly palette for every generated picture.
export const C = {
  red: '#ff4b3e',
  redDark: '#d9342a',
  orange: '#ff9f1c',
  orangeDark: '#e07b00',
  yellow: '#ffd23f',
  gold: '#f7b32b',
  goldDark: '#c98a12',
  cream: '#fff4df',
  sand: '#f4d69a',
  sandDark: '#deb66b',
  green: '#6cc551',
  greenDark: '#3f9a3a',
  grass: '#8fd46a',
  mint: '#a8e6cf',
  teal: '#2ec4b6',
  tealDark: '#1d9a8f',
  sky: '#9fdcff',
  skyLight: '#dff4ff',
  blue: '#3fa7f5',
  blueDark: '#2478c8',
  navy: '#2b3a67',
  purple: '#9b6bd6',
  purpleDark: '#6e45ad',
  pink: '#ff8fab',
  pinkLight: '#ffd1dc',
  brown: '#b5764a',
  brownDark: '#7d4b2a',
  stone: '#c9c2b8',
  stoneDark: '#9a9086',
  grey: '#bebebe',
  greyDark: '#8c8c8c',
  white: '#ffffff',
  snow: '#f5fbff',
  glass: '#8fd3f4',
  glassDark: '#4aa8d8',
  outline: '#5b3b2f',
  shadow: 'rgba(91,59,47,0.18)',
} as const;

/**
 * Channel 0 is red, 1 green, 2 blue: for '#ff9f1c' channel 1 slices '9f', which is 159. The input
 * must be #rrggbb; the rgba() text of C.shadow would parse to NaN.
 */
function channel(hex: string, i: number): number {
  return Number.parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
}

/**
 * Clamping and padding keep two digits per channel: 7 becomes '07', without which the joined
 * colour would be too short.
 */
function toHex(v: number): string {
  return Math.max(0, Math.min(255, Math.round(v)))
    .toString(16)
    .padStart(2, '0');
}

/** Mix a #rrggbb colour towards black (amount < 0) or white (amount > 0). */
export function shade(hex: string, amount: number): string {
  // The sign picks the end and the size says how far to go: -0.08 takes 143 to 131.56, written as
  // 84 (132).
  const target = amount < 0 ? 0 : 255;
  const t = Math.abs(amount);
  let out = '#';
  for (let i = 0; i < 3; i++) out += toHex(channel(hex, i) + (target - channel(hex, i)) * t);
  return out;
}

/** Linear mix of two #rrggbb colours. */
export function mix(a: string, b: string, t: number): string {
  // t = 0 gives `a` and t = 1 gives `b`.
  let out = '#';
  for (let i = 0; i < 3; i++) out += toHex(channel(a, i) + (channel(b, i) - channel(a, i)) * t);
  return out;
}
