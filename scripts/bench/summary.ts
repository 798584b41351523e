// Figures and the printed report of the start-up benchmark (no I/O here).

/** What one page load measured. */
export interface RunResult {
  /** Milliseconds from navigation start until the awaited element first showed. */
  shownMs: number;
  /** The test id that showed (the first section of the home feed). */
  shownTestId: string;
  /** Milliseconds until it showed with the cover (the splash) gone, when a cover is awaited. */
  uncoveredMs?: number;
  /** The splash's times, when a cover is awaited. */
  splash?: SplashTimes;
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

/** When the app's root mounted and the splash drew its animation (milliseconds, like the rest). */
export interface SplashTimes {
  rootMs?: number;
  /** The first and last frames drawn inside the splash (absent: it drew none). */
  firstFrameMs?: number;
  lastFrameMs?: number;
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

/** The splash figures of one load, from its times. */
export interface SplashFigures {
  /** The splash gone, from the root's mount. */
  goneAfterRootMs?: number;
  /** From its animation's first frame to its last. */
  playedMs?: number;
  /** From the animation's last frame to the first frame without the splash. */
  goneAfterLastFrameMs?: number;
  /** The first section shown this long before the splash was gone (negative: after it). */
  sectionLeadMs: number;
}

export interface AppSummary {
  label: string;
  runs: RunResult[];
  shownMs: number;
  uncoveredMs?: number;
  /** Medians of the loads' splash figures (each only when every load has it). */
  splash?: SplashFigures & { rootMs?: number; firstFrameMs?: number; lastFrameMs?: number };
  js: JsTotals;
  shownTestIds: string[];
  /** Medians of the noted elements that every load saw. */
  notedMs: Record<string, number>;
}

/** Medians of an app's runs; the script figures are medians too (they rarely differ). */
/** The splash figures of one load; undefined without a splash gone. */
export function splashFigures(run: RunResult): SplashFigures | undefined {
  const gone = run.uncoveredMs;
  if (gone === undefined || !run.splash) return undefined;
  const { rootMs, firstFrameMs, lastFrameMs } = run.splash;
  const between = (from: number | undefined, to: number | undefined) =>
    from === undefined || to === undefined ? undefined : to - from;
  return {
    goneAfterRootMs: between(rootMs, gone),
    playedMs: between(firstFrameMs, lastFrameMs),
    goneAfterLastFrameMs: between(lastFrameMs, gone),
    sectionLeadMs: gone - run.shownMs,
  };
}

/** The median of a figure over the loads, only when every load has it. */
function medianOfAll<T>(items: readonly T[], figure: (item: T) => number | undefined) {
  const values = items.flatMap((item) => {
    const value = figure(item);
    return value === undefined ? [] : [value];
  });
  return values.length === items.length && values.length > 0 ? median(values) : undefined;
}

export function summarize(label: string, runs: readonly RunResult[]): AppSummary {
  if (runs.length === 0) throw new Error(`${label}: no runs`);
  const splashes = runs.map(splashFigures);
  const splashSeen = splashes.every((figures) => figures !== undefined);
  return {
    label,
    runs: [...runs],
    shownMs: median(runs.map((run) => run.shownMs)),
    uncoveredMs: medianOfAll(runs, (run) => run.uncoveredMs),
    splash: splashSeen
      ? {
          rootMs: medianOfAll(runs, (run) => run.splash?.rootMs),
          firstFrameMs: medianOfAll(runs, (run) => run.splash?.firstFrameMs),
          lastFrameMs: medianOfAll(runs, (run) => run.splash?.lastFrameMs),
          goneAfterRootMs: medianOfAll(splashes, (figures) => figures!.goneAfterRootMs),
          playedMs: medianOfAll(splashes, (figures) => figures!.playedMs),
          goneAfterLastFrameMs: medianOfAll(splashes, (figures) => figures!.goneAfterLastFrameMs),
          sectionLeadMs: median(splashes.map((figures) => figures!.sectionLeadMs)),
        }
      : undefined,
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
    const noted = medianOfAll(runs, (run) => run.notedMs?.[id]);
    if (noted !== undefined) medians[id] = noted;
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

/** One display frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;
/**
 * "Within one frame": the first frame without the splash is the one after the animation's last
 * frame. The two times are read at different points of their frames, hence half a frame more.
 */
export const SPLASH_NEXT_FRAME_MS = 1.5 * FRAME_MS;

export interface SplashVerdict {
  /** The animation played its whole length (false when its length or its frames are unknown). */
  playedMet: boolean;
  /** The splash was gone by the frame after the animation's last frame. */
  goneMet: boolean;
  /** The first section was shown by the time the splash was gone. */
  sectionMet: boolean;
  met: boolean;
}

/**
 * The splash ends within one frame of its animation's end, with the first section painted under
 * it by then. `animationMs` is the animation's length (undefined: not known). Not met when the
 * splash was not gone in every load.
 */
export function judgeSplash(app: AppSummary, animationMs: number | undefined): SplashVerdict {
  const splash = app.splash;
  if (!splash) return { playedMet: false, goneMet: false, sectionMet: false, met: false };
  const playedMet =
    animationMs !== undefined &&
    splash.playedMs !== undefined &&
    splash.playedMs >= animationMs - SPLASH_NEXT_FRAME_MS;
  const goneMet =
    splash.goneAfterLastFrameMs !== undefined &&
    splash.goneAfterLastFrameMs <= SPLASH_NEXT_FRAME_MS;
  const sectionMet = splash.sectionLeadMs >= 0;
  return { playedMet, goneMet, sectionMet, met: playedMet && goneMet && sectionMet };
}

// The benchmarks' printed figures and tables.
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = (value: number) => `${Math.round(value)} ms`;
export const ratio = (value: number) => `${value.toFixed(2)}x`;
export const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

/** Rows in columns, the first left-aligned and the others right-aligned. */
export function table(rows: string[][]): string[] {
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

/** The splash's lines: its times against the root's mount, and the judgement. */
function splashLines(
  app: AppSummary,
  minimal: AppSummary,
  animationMs: number | undefined,
  verdict: SplashVerdict,
): string[] {
  const splash = app.splash;
  if (!splash || app.uncoveredMs === undefined) {
    return [`${app.label} splash: not gone in every load (the splash ${met(false)})`];
  }
  const at = (value: number | undefined) => (value === undefined ? 'not seen' : ms(value));
  const length = animationMs === undefined ? 'its length unknown' : `of its ${ms(animationMs)}`;
  const drawn =
    splash.firstFrameMs === undefined
      ? 'no animation frame seen in it'
      : `animation drawn from ${ms(splash.firstFrameMs)} to ${at(splash.lastFrameMs)} ` +
        `(${at(splash.playedMs)} ${length})`;
  const section = app.shownTestIds.join(', ');
  const lead = splash.sectionLeadMs;
  return [
    `${app.label} splash (medians): root mounted ${at(splash.rootMs)}; ${drawn}; gone at ` +
      `${ms(app.uncoveredMs)}, ${at(splash.goneAfterRootMs)} after the root mounted and ` +
      `${at(splash.goneAfterLastFrameMs)} after the animation's last frame; ${section} shown ` +
      `${ms(Math.abs(lead))} ${lead >= 0 ? 'before' : 'after'} it was gone`,
    `  splash gone within one frame of its animation's end (the animation played to its end, ` +
      `gone at most ${ms(SPLASH_NEXT_FRAME_MS)} after its last frame): ` +
      `${met(verdict.playedMet && verdict.goneMet)}`,
    `  ${section} painted under it by then: ${met(verdict.sectionMet)}`,
    `  splash gone against the ${minimal.label}'s ${section}: ` +
      `${ratio(app.uncoveredMs / minimal.shownMs)} (for information)`,
  ];
}

/** The lines that the benchmark prints at its end. */
export function formatReport(
  app: AppSummary,
  minimal: AppSummary,
  verdict: Verdict,
  splash?: { animationMs: number | undefined; verdict: SplashVerdict },
): string[] {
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
  if (splash) {
    lines.push(...splashLines(app, minimal, splash.animationMs, splash.verdict));
  }
  lines.push(
    `Targets: time ${met(verdict.timeMet)} (${ratio(verdict.timeRatio)} of the minimal app, ` +
      `at most ${TARGETS.time}x); JavaScript ${met(verdict.jsMet)} (${ratio(verdict.jsRatio)}, ` +
      `at most ${TARGETS.js}x)` +
      (splash ? `; splash ${met(splash.verdict.met)}.` : '.'),
  );
  return lines;
}
