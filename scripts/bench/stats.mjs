// Summaries of repeated samples: a timing on a shared machine is a distribution, not a number.

/** The q-quantile (0 to 1) of the numbers in `values`, interpolated between neighbours. */
export function quantile(values, q) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return undefined;
  const at = (v.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(v.length - 1, below + 1);
  return v[below] + (v[above] - v[below]) * (at - below);
}

const round2 = (x) => (x === undefined ? undefined : +x.toFixed(2));

export const median = (values) => round2(quantile(values, 0.5));

/** The interquartile range: [first quartile, third quartile]. */
export const iqr = (values) => [round2(quantile(values, 0.25)), round2(quantile(values, 0.75))];
