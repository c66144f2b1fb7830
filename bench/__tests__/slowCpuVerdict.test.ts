/**
 * @jest-environment node
 */
import { slowCpuVerdict, spreadOf } from '../slowCpuVerdict.mjs';

const goal = 0.85;
const rate = 4;
// Per-round ratios around a median, spread ±0.02× (half the interquartile range).
const tree = (ratio: number) => ({
  ratio,
  rounds: [ratio - 0.06, ratio - 0.02, ratio - 0.02, ratio, ratio + 0.02, ratio + 0.02, ratio + 0.06],
});

describe('the verdict on the first screen at 4× CPU', () => {
  it('takes the spread of the rounds as half their interquartile range', () => {
    expect(spreadOf(tree(0.9).rounds)).toBeCloseTo(0.02);
  });

  it('is met where the app meets the goal, with or without the tree before', () => {
    expect(slowCpuVerdict({ goal, rate, app: tree(0.8), before: null }).met).toBe(true);
    expect(slowCpuVerdict({ goal, rate, app: tree(0.8), before: tree(0.7) }).met).toBe(true);
  });

  it('is left open where both would miss it and no tree before is measured, and says how to judge it', () => {
    const verdict = slowCpuVerdict({ goal, rate, app: tree(0.95), before: null });
    expect(verdict.met).toBeNull();
    expect(verdict.line).toContain('--before');
  });

  it('is missed where the tree before meets the goal and the app does not', () => {
    // Within the spread of the tree before, which shows this machine type can meet it.
    expect(slowCpuVerdict({ goal, rate, app: tree(0.855), before: tree(0.84) }).met).toBe(false);
  });

  it.each([
    ['better than the tree before', 0.9, true],
    ['worse within the spread of its rounds', 0.935, true],
    ['worse beyond the spread of its rounds', 0.95, false],
  ])('where both miss it, judged beside the tree before: %s', (_case, ratio, met) => {
    const verdict = slowCpuVerdict({ goal, rate, app: tree(ratio), before: tree(0.92) });
    expect(verdict.met).toBe(met);
    expect(verdict.line).toContain('0.92×');
  });
});
