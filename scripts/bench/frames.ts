// Figures and judgements of the frame and memory benchmarks (no I/O here): frame times while a
// grid scrolls or a cart changes, against the frame budget and against the minimal app's grid
// of the same cards scrolled the same way in the same run; the heap of one round of screens
// against the round before.
import { met, ratio } from './summary';

/** Two frames at 60 Hz (33.3 ms), read from frame times that come in steps of 16.7 ms. */
export const FRAME_BUDGET_MS = 33.4;
/** A grid's 95th percentile frame within this many times the minimal grid's. */
export const GRID_RATIO_LIMIT = 1.25;
/** The heap after a round of screens within this share above the round before. */
export const HEAP_GROWTH_LIMIT = 0.05;

/** The value at `share` (0..1) of the values in order; NaN for none. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

export interface FrameStats {
  count: number;
  medianMs: number;
  p95Ms: number;
  /** Frames longer than 50 ms. */
  over50: number;
}

export function frameStats(frames: readonly number[]): FrameStats {
  return {
    count: frames.length,
    medianMs: percentile(frames, 0.5),
    p95Ms: percentile(frames, 0.95),
    over50: frames.filter((frame) => frame > 50).length,
  };
}

export interface BudgetVerdict {
  budgetMet: boolean;
}

export interface GridVerdict extends BudgetVerdict {
  /** The grid's p95 over the minimal grid's. */
  ratio: number;
  ratioMet: boolean;
  met: boolean;
}

/** Frame times are read to the tenth of a millisecond (33.400000000001 is 33.4). */
const tenths = (value: number) => Math.round(value * 10) / 10;

/** A 95th percentile frame within the frame budget (none measured: not met). */
export function judgeBudget(stats: FrameStats): BudgetVerdict {
  return { budgetMet: stats.count > 0 && tenths(stats.p95Ms) <= FRAME_BUDGET_MS };
}

/** A grid against the minimal grid: its p95 within 1.25x of the minimal's, and in the budget. */
export function judgeGrid(grid: FrameStats, minimal: FrameStats): GridVerdict {
  const { budgetMet } = judgeBudget(grid);
  const gridRatio = tenths(grid.p95Ms) / tenths(minimal.p95Ms);
  const ratioMet = grid.count > 0 && minimal.count > 0 && gridRatio <= GRID_RATIO_LIMIT;
  return { budgetMet, ratio: gridRatio, ratioMet, met: budgetMet && ratioMet };
}

const f1 = (value: number) => value.toFixed(1);

/** One line of frame figures: count, median, p95 and the frames over 50 ms. */
export function frameLine(name: string, stats: FrameStats): string {
  return (
    `${name.padEnd(34)} frames ${String(stats.count).padStart(5)}   median ` +
    `${f1(stats.medianMs).padStart(5)} ms   p95 ${f1(stats.p95Ms).padStart(6)} ms   over 50 ms ` +
    `${stats.over50}`
  );
}

/** The judgement of a grid against the minimal grid measured beside it. */
export function gridVerdictLine(name: string, grid: FrameStats, minimal: FrameStats): string {
  const verdict = judgeGrid(grid, minimal);
  return (
    `${name}: p95 ${f1(grid.p95Ms)} ms against the minimal grid's ${f1(minimal.p95Ms)} ms, ` +
    `${ratio(verdict.ratio)} (at most ${GRID_RATIO_LIMIT}x: ${met(verdict.ratioMet)}); ` +
    `within ${FRAME_BUDGET_MS} ms: ${met(verdict.budgetMet)}`
  );
}

/** The judgement of a figure against the frame budget alone. */
export function budgetVerdictLine(name: string, stats: FrameStats): string {
  return `${name}: p95 ${f1(stats.p95Ms)} ms (at most ${FRAME_BUDGET_MS} ms: ${met(judgeBudget(stats).budgetMet)})`;
}

/** The heap growth of `later` over `earlier` (a share; negative: it shrank) and its verdict. */
export function judgeHeap(earlierMb: number, laterMb: number): { growth: number; met: boolean } {
  const growth = (laterMb - earlierMb) / earlierMb;
  return { growth, met: growth <= HEAP_GROWTH_LIMIT };
}
