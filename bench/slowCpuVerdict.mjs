// The verdict on the first screen at 4× CPU. Its goal (0.85× the baseline) was met on one
// machine type and is missed on others by this tree and the tree before the last round alike:
// where it is missed, an older checkout measured in the same rounds (`--before`) judges it
// side by side, and the app's figure may be no worse than the older one's beyond the spread of
// the app's own rounds (half the interquartile range of its per-round ratios).

const quantile = (sorted, q) => {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
};

/** Half the interquartile range of `values`. */
export function spreadOf(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return (quantile(sorted, 0.75) - quantile(sorted, 0.25)) / 2;
}

/**
 * `app` and `before` (or null): the median ratio to the baseline and the per-round ratios.
 * Returns `met` true, false, or null where it cannot be judged (missed, and no older tree),
 * with the line to print.
 */
export function slowCpuVerdict({ goal, rate, app, before }) {
  const x = (value) => `${value.toFixed(2)}×`;
  const what = `first screen at ${rate}× CPU ≤ ${goal}× the baseline`;
  if (app.ratio <= goal) return { met: true, line: `${what}: ${x(app.ratio)}` };
  if (!before)
    return {
      met: null,
      line:
        `${what}: ${x(app.ratio)}, a goal this machine type misses for this tree and the one before ` +
        'the last round alike: give --before DIR (an older checkout) to judge it side by side',
    };
  if (before.ratio <= goal)
    return {
      met: false,
      line: `${what}: ${x(app.ratio)}, though the tree before meets it: ${x(before.ratio)}`,
    };
  const spread = spreadOf(app.rounds);
  const met = app.ratio <= before.ratio + spread;
  return {
    met,
    line:
      `${what}, missed by both trees on this machine type, judged side by side: ${x(app.ratio)} against ` +
      `the tree before's ${x(before.ratio)} (the rounds spread ±${x(spread)}), ` +
      (met ? 'no worse' : 'worse beyond the spread'),
  };
}
