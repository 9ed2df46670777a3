/**
 * The board page's pictures its style draws: a browser fetches a background only once the element
 * is laid out, a frame after the page's <img> pictures, so these are fetched beside the page's code.
 */
export const BOARD_BACKGROUNDS = {
  grid: 'assets/home/bg_jiugongge.png',
  recycle: 'assets/home/huishou.png',
  dividend: 'assets/home/fenhongshouyi.png',
} as const;
