/*
 * Pins the arithmetic that turns lists of frame times into verdicts. frameStats reduces a list to
 * its figures, and the judges work on those: the 95th percentile is held to a fixed budget and,
 * for a grid, also to a ratio against a minimal grid. judgeHeap stands apart and compares two heap
 * sizes by their relative growth.
 */
import {
  budgetVerdictLine,
  frameStats,
  gridVerdictLine,
  judgeBudget,
  judgeGrid,
  judgeHeap,
  percentile,
} from '../bench/frames';

/** Frame times as rAF gives them: steps of 16.7 ms with a float's noise. */
const frames = (counts: Record<number, number>) =>
  Object.entries(counts).flatMap(([steps, count]) =>
    Array.from({ length: count }, () => Number(steps) * 16.7 + 1e-12),
  );

describe('percentile and frameStats', () => {
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 0.5, 6],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 0.95, 10],
    [[10, 1, 5], 0, 1],
    [[], 0.5, NaN],
  ])('percentile of %j at %d is %d', (values, share, expected) => {
    // The rows fit reading the sorted list at index floor(share * count): 0.5 of ten values is
    // index 5, the value 6, with no averaging of a middle pair. toBe compares with Object.is, so
    // NaN matches NaN.
    expect(percentile(values, share)).toBe(expected);
  });

  it('counts the frames, their median, p95 and those over 50 ms', () => {
    // Sorted, the two-step frames take indexes 90 to 95, so p95 at index 95 is 33.4 ms; the four
    // frames of 66.8 ms are those over 50.
    const stats = frameStats(frames({ 1: 90, 2: 6, 4: 4 }));
    expect(stats.count).toBe(100);
    expect(stats.medianMs).toBeCloseTo(16.7);
    expect(stats.p95Ms).toBeCloseTo(33.4);
    expect(stats.over50).toBe(4);
  });
});

describe('judgeBudget', () => {
  it.each([
    ['two-frame p95 (33.4 with noise)', frames({ 1: 90, 2: 10 }), true],
    ['three-frame p95', frames({ 1: 90, 3: 10 }), false],
    ['no frames', [], false],
  ])('%s', (_case, measured, budgetMet) => {
    // The noise puts two steps a hair above 33.4, so the limit needs some tolerance.
    expect(judgeBudget(frameStats(measured)).budgetMet).toBe(budgetMet);
  });
});

describe('judgeGrid', () => {
  const smooth = frameStats(frames({ 1: 100 }));
  const twoFrames = frameStats(frames({ 1: 90, 2: 10 }));
  const threeFrames = frameStats(frames({ 1: 90, 3: 10 }));

  it.each([
    ['as smooth as the minimal grid', smooth, smooth, 1, true, true],
    ['two frames against one', twoFrames, smooth, 2, false, true],
    ['two frames against two', twoFrames, twoFrames, 1, true, true],
    ['three frames against two', threeFrames, twoFrames, 1.5, false, false],
    ['smoother than the minimal grid', smooth, twoFrames, 0.5, true, true],
  ])('%s', (_case, grid, minimal, ratio, ratioMet, budgetMet) => {
    const verdict = judgeGrid(grid, minimal);
    expect(verdict.ratio).toBeCloseTo(ratio);
    expect(verdict).toMatchObject({ ratioMet, budgetMet, met: ratioMet && budgetMet });
  });

  it('is not met when either grid gave no frames', () => {
    expect(judgeGrid(frameStats([]), smooth).met).toBe(false);
    expect(judgeGrid(smooth, frameStats([])).met).toBe(false);
  });

  it('prints the ratio and both judgements', () => {
    expect(gridVerdictLine('group grid', threeFrames, twoFrames)).toBe(
      "group grid: p95 50.1 ms against the minimal grid's 33.4 ms, 1.50x (at most 1.25x: " +
        'NOT met); within 33.4 ms: NOT met',
    );
    expect(budgetVerdictLine('cart', twoFrames)).toBe('cart: p95 33.4 ms (at most 33.4 ms: met)');
  });
});

describe('judgeHeap', () => {
  it.each([
    [100, 105, true],
    [100, 105.1, false],
    [100, 88, true],
  ])('%d MB then %d MB: met %s', (earlier, later, heapMet) => {
    const { growth, met } = judgeHeap(earlier, later);
    // Growth of exactly 5% still passes, and a shrinking heap gives a negative growth, here -0.12.
    expect(growth).toBeCloseTo((later - earlier) / earlier);
    expect(met).toBe(heapMet);
  });
});
