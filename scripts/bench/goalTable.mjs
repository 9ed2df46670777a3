// The bench's figures in print order, each with its goal where it has one. A ratio above 1 misses the
// goal by that factor; the bench reports and never fails on a goal.
const FIGURES = [
  ['signInFloorRatio', 'cold start to painted sign-in / floor', { max: 1.5 }],
  ['boardFloorRatio', 'stored token to painted filled board / floor', { max: 2.4 }],
  ['floorPaintedMs', 'floor page painted, localhost (ms)'],
  ['signInPaintedMs', 'cold start to painted sign-in, localhost (ms)'],
  ['boardPaintedMs', 'stored token to painted filled board, localhost (ms)'],
  ['signInPaintedMs4g', 'cold start to painted sign-in, fast 4G (ms)'],
  ['boardPaintedMs4g', 'stored token to painted filled board, fast 4G (ms)'],
  ['signInPaintedMsInspected', 'cold start to painted sign-in, localhost, inspector on (ms)'],
  ['boardPaintedMsInspected', 'stored token to painted filled board, localhost, inspector on (ms)'],
  ['boardMs', 'stored token to the first building element, localhost (ms)'],
  ['startLongestTaskMs', 'longest task before the board is painted (ms)'],
  ['routeOpenWorstRatio', 'route pages: first open / second open, the worst page', { max: 1.3 }],
  ['routeOpenMedianRatio', 'route pages: first open / second open, the median page'],
  ['initialJsKiBGz', 'initial JS, gzipped (KiB)', { max: 130 }],
  ['floorJsKiBGz', 'floor page JS, gzipped (KiB)'],
  ['initialCssKiBGz', 'initial CSS, gzipped (KiB)'],
  ['firstBoardJsKiB', 'first board transfer: JS (KiB)'],
  ['firstBoardCssKiB', 'first board transfer: CSS (KiB)'],
  ['firstBoardPicturesKiB', 'first board transfer: pictures (KiB)'],
  ['firstBoardOtherKiB', 'first board transfer: document, API, other (KiB)'],
  ['decodedPicturesMiB', 'decoded pictures of the first board (MiB)', { max: 6 }],
  ['fullBoardDecodedPicturesMiB', 'decoded pictures of a full board of 12 levels (MiB)', { max: 8 }],
  ['idleMainMsPerS', 'idle board main thread, animations running (ms/s)'],
  ['idlePausedMainMsPerS', 'idle board main thread, animations paused (ms/s)'],
  ['idleRatio', 'idle main thread running / paused', { max: 1.3 }],
  ['commitsPerTick', 'React commits per coin tick', { max: 1 }],
  ['dragFps', 'touch drag frame rate (fps)', { min: 58 }],
  ['dragLongestFrameMs', 'touch drag longest frame (ms)'],
  ['dragLongestTaskMs', 'touch drag longest task (ms)', { max: 50 }],
  ['mergeLongestFrameMs', 'merge drop: longest frame in the second after (ms)', { maxFrames: 2 }],
  ['mergeLongestTaskMs', 'merge drop: longest task in the second after (ms)'],
  ['mergeLongTaskMs', 'merge drop: long-task time in the second after (ms)'],
  ['mergeRedrawMs', 'merge drop to the merged building drawn (ms)'],
  ['pointerUpMs', 'merge drop: pointerup to next paint (ms, event timing)'],
];

/** What the spread column holds. */
export const PAIRED =
  'a ratio of pairs is the median of its interleaved pairs, and its spread their interquartile range over every run';

// A frame of a 60 Hz screen. Frame times are whole frames apart, give or take a tenth of a
// millisecond, so a goal in frames counts the frames a time spans: 33.4 ms is two frames, 50 ms three.
const FRAME_MS = 1000 / 60;
const frames = (ms) => Math.round(ms / FRAME_MS);

function ratio(value, goal) {
  if (!goal || typeof value !== 'number') return '';
  const r =
    goal.maxFrames !== undefined
      ? frames(value) / goal.maxFrames
      : goal.max !== undefined
        ? value / goal.max
        : goal.min / value;
  return `${r.toFixed(2)}x ${r <= 1 ? 'ok' : 'over'}`;
}

function goalText(goal) {
  if (!goal) return '';
  if (goal.maxFrames !== undefined)
    return `<= ${goal.maxFrames} frames (${(goal.maxFrames * FRAME_MS).toFixed(1)})`;
  return goal.max !== undefined ? `<= ${goal.max}` : `>= ${goal.min}`;
}

/**
 * A markdown table of the figures with their goals and ratios, and for a ratio of pairs the spread of
 * its pairs (`spreads`: key -> { iqr: [q1, q3] }); figures not measured are left out.
 */
export function goalTable(figures, spreads = {}) {
  const rows = ['| figure | value | spread | goal | ratio |', '| --- | --- | --- | --- | --- |'];
  for (const [key, label, goal] of FIGURES) {
    if (figures[key] === undefined) continue;
    const spread = spreads[key] ? `${spreads[key].iqr[0]} - ${spreads[key].iqr[1]}` : '';
    rows.push(
      `| ${label} | ${figures[key]} | ${spread} | ${goalText(goal)} | ${ratio(figures[key], goal)} |`,
    );
  }
  return rows.join('\n');
}
