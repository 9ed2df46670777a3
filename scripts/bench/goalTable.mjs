// The bench's figures in print order, each with its goal where it has one. A ratio above 1 misses the
// goal by that factor; the bench reports and never fails on a goal.
const FIGURES = [
  ['signInPaintedMs', 'cold start to painted sign-in, localhost (ms)', { max: 700 }],
  ['signInPaintedMs4g', 'cold start to painted sign-in, fast 4G (ms)'],
  ['boardPaintedMs', 'stored token to painted filled board, localhost (ms)', { max: 1000 }],
  ['boardPaintedMs4g', 'stored token to painted filled board, fast 4G (ms)'],
  ['signInPaintedMsInspected', 'cold start to painted sign-in, localhost, inspector on (ms)'],
  ['boardPaintedMsInspected', 'stored token to painted filled board, localhost, inspector on (ms)'],
  ['boardMs', 'stored token to the first building element, localhost (ms)'],
  ['startLongestTaskMs', 'longest task before the board is painted (ms)'],
  ['initialJsKiBGz', 'initial JS, gzipped (KiB)', { max: 150 }],
  ['initialCssKiBGz', 'initial CSS, gzipped (KiB)'],
  ['firstBoardJsKiB', 'first board transfer: JS (KiB)'],
  ['firstBoardCssKiB', 'first board transfer: CSS (KiB)'],
  ['firstBoardPicturesKiB', 'first board transfer: pictures (KiB)'],
  ['firstBoardOtherKiB', 'first board transfer: document, API, other (KiB)'],
  ['decodedPicturesMiB', 'decoded pictures of the first board (MiB)', { max: 8 }],
  ['idleMainMsPerS', 'idle board main thread, animations running (ms/s)'],
  ['idlePausedMainMsPerS', 'idle board main thread, animations paused (ms/s)'],
  ['idleRatio', 'idle main thread running / paused', { max: 1.5 }],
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

/** A markdown table of the figures with their goals and ratios; figures not measured are left out. */
export function goalTable(figures) {
  const rows = ['| figure | value | goal | ratio |', '| --- | --- | --- | --- |'];
  for (const [key, label, goal] of FIGURES) {
    if (figures[key] === undefined) continue;
    rows.push(`| ${label} | ${figures[key]} | ${goalText(goal)} | ${ratio(figures[key], goal)} |`);
  }
  return rows.join('\n');
}
