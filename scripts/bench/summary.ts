// Figures and the printed report of the start-up benchmark (no I/O here).

/** What one page load measured. */
export interface RunResult {
  /** Milliseconds from navigation start until the awaited element first showed. */
  shownMs: number;
  /** The test id that showed (the first section of the home feed). */
  shownTestId: string;
  /** Milliseconds until it showed with the cover (the splash) gone, when a cover is awaited. */
  uncoveredMs?: number;
  /** Other elements' first showing, for information (test id -> milliseconds). */
  notedMs?: Record<string, number>;
  /** JavaScript responses finished before the element showed. */
  js: JsTotals;
}

export interface JsTotals {
  files: number;
  /** Response bodies as sent (what the browser counts as encoded body size). */
  encoded: number;
  /** Response bodies once decoded: what the engine parses. */
  decoded: number;
  /** The same files gzipped at the default level: what a compressing server would send. */
  gzip: number;
}

/** A script response as the page's resource timing saw it. */
export interface ScriptEntry {
  url: string;
  responseEnd: number;
  encodedBodySize: number;
  decodedBodySize: number;
}

/** Limits of the app against the minimal app. */
export const TARGETS = { time: 1.5, js: 2 } as const;

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Sums the script responses that had finished by `beforeMs` (scripts still loading when the
 * element showed did not take part in showing it). `gzipSizeOf` gives a file's gzipped size.
 */
export function sumScripts(
  entries: readonly ScriptEntry[],
  beforeMs: number,
  gzipSizeOf: (url: string) => number,
): JsTotals {
  const totals: JsTotals = { files: 0, encoded: 0, decoded: 0, gzip: 0 };
  for (const entry of entries) {
    if (entry.responseEnd > beforeMs) continue;
    totals.files += 1;
    totals.encoded += entry.encodedBodySize;
    totals.decoded += entry.decodedBodySize;
    totals.gzip += gzipSizeOf(entry.url);
  }
  return totals;
}

export interface AppSummary {
  label: string;
  runs: RunResult[];
  shownMs: number;
  uncoveredMs?: number;
  js: JsTotals;
  shownTestIds: string[];
  /** Medians of the noted elements that every load saw. */
  notedMs: Record<string, number>;
}

/** Medians of an app's runs; the script figures are medians too (they rarely differ). */
export function summarize(label: string, runs: readonly RunResult[]): AppSummary {
  if (runs.length === 0) throw new Error(`${label}: no runs`);
  const uncovered = runs.flatMap((run) => (run.uncoveredMs === undefined ? [] : [run.uncoveredMs]));
  return {
    label,
    runs: [...runs],
    shownMs: median(runs.map((run) => run.shownMs)),
    uncoveredMs: uncovered.length === runs.length ? median(uncovered) : undefined,
    js: {
      files: median(runs.map((run) => run.js.files)),
      encoded: median(runs.map((run) => run.js.encoded)),
      decoded: median(runs.map((run) => run.js.decoded)),
      gzip: median(runs.map((run) => run.js.gzip)),
    },
    shownTestIds: [...new Set(runs.map((run) => run.shownTestId))],
    notedMs: notedMedians(runs),
  };
}

function notedMedians(runs: readonly RunResult[]): Record<string, number> {
  const ids = new Set(runs.flatMap((run) => Object.keys(run.notedMs ?? {})));
  const medians: Record<string, number> = {};
  for (const id of ids) {
    const times = runs.flatMap((run) => (run.notedMs?.[id] === undefined ? [] : [run.notedMs[id]]));
    if (times.length === runs.length) medians[id] = median(times);
  }
  return medians;
}

export interface Verdict {
  timeRatio: number;
  jsRatio: number;
  timeMet: boolean;
  jsMet: boolean;
}

/** The app against the minimal app: time and decoded JavaScript, each against its target. */
export function judge(app: AppSummary, minimal: AppSummary): Verdict {
  const timeRatio = app.shownMs / minimal.shownMs;
  const jsRatio = app.js.decoded / minimal.js.decoded;
  return {
    timeRatio,
    jsRatio,
    timeMet: timeRatio <= TARGETS.time,
    jsMet: jsRatio <= TARGETS.js,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}x`;

function table(rows: string[][]): string[] {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('   ')
      .trimEnd(),
  );
}

/** The lines that the benchmark prints at its end. */
export function formatReport(app: AppSummary, minimal: AppSummary, verdict: Verdict): string[] {
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const lines = table([
    ['', minimal.label, app.label, 'ratio', 'target', ''],
    [
      `time to ${app.shownTestIds.join(', ')} (median)`,
      ms(minimal.shownMs),
      ms(app.shownMs),
      ratio(verdict.timeRatio),
      `<= ${TARGETS.time}x`,
      met(verdict.timeMet),
    ],
    [
      'JS before it, decoded',
      kb(minimal.js.decoded),
      kb(app.js.decoded),
      ratio(verdict.jsRatio),
      `<= ${TARGETS.js}x`,
      met(verdict.jsMet),
    ],
    [
      'JS before it, encoded (as served)',
      kb(minimal.js.encoded),
      kb(app.js.encoded),
      ratio(app.js.encoded / minimal.js.encoded),
      '',
      '',
    ],
    [
      'JS before it, gzip (estimate)',
      kb(minimal.js.gzip),
      kb(app.js.gzip),
      ratio(app.js.gzip / minimal.js.gzip),
      '',
      '',
    ],
    ['JS files before it', String(minimal.js.files), String(app.js.files), '', '', ''],
    ...Object.keys(app.notedMs)
      .filter((id) => minimal.notedMs[id] !== undefined)
      .map((id) => [
        `  (${id} shown, median)`,
        ms(minimal.notedMs[id]),
        ms(app.notedMs[id]),
        ratio(app.notedMs[id] / minimal.notedMs[id]),
        '',
        '',
      ]),
  ]);
  for (const summary of [minimal, app]) {
    lines.push(
      `${summary.label} runs (ms): ${summary.runs.map((run) => Math.round(run.shownMs)).join(', ')}`,
    );
  }
  if (app.uncoveredMs !== undefined) {
    lines.push(
      `${app.label}: ${app.shownTestIds.join(', ')} uncovered (splash gone), median ${ms(app.uncoveredMs)} ` +
        '(for information: the splash animation plays for a fixed time; not compared)',
    );
  }
  lines.push(
    `Targets: time ${met(verdict.timeMet)} (${ratio(verdict.timeRatio)} of the minimal app, ` +
      `at most ${TARGETS.time}x); JavaScript ${met(verdict.jsMet)} (${ratio(verdict.jsRatio)}, ` +
      `at most ${TARGETS.js}x).`,
  );
  return lines;
}
