// Figures and the printed report of the Lighthouse benchmark (no I/O here): the performance
// score, first and largest contentful paint, total blocking time and the bytes the page loaded,
// the medians of each app's runs, and the app against the minimal app.
import { kb, median, met, ms, ratio, table } from './summary';

/** One Lighthouse run's figures. */
export interface LighthouseMetrics {
  /** The performance score, 0 to 100. */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Bytes transferred by the page (as sent: compressed where the server compressed). */
  bytes: number;
}

/** The parts of a Lighthouse result that the figures come from. */
export interface LighthouseResult {
  categories: { performance?: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { code: string; message?: string };
}

const AUDITS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  bytes: 'total-byte-weight',
} as const;

/** The figures of a run; throws when Lighthouse could not measure the page. */
export function metricsOf(result: LighthouseResult): LighthouseMetrics {
  if (result.runtimeError) {
    throw new Error(
      `Lighthouse: ${result.runtimeError.code}${result.runtimeError.message ? ` (${result.runtimeError.message})` : ''}`,
    );
  }
  const score = result.categories.performance?.score;
  if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
  const figure = (audit: string) => {
    const value = result.audits[audit]?.numericValue;
    if (typeof value !== 'number') throw new Error(`Lighthouse gave no figure for ${audit}`);
    return value;
  };
  return {
    score: Math.round(score * 100),
    fcpMs: figure(AUDITS.fcpMs),
    lcpMs: figure(AUDITS.lcpMs),
    tbtMs: figure(AUDITS.tbtMs),
    bytes: figure(AUDITS.bytes),
  };
}

/** Each figure's median over the runs. */
export function medianMetrics(runs: readonly LighthouseMetrics[]): LighthouseMetrics {
  if (runs.length === 0) throw new Error('no Lighthouse runs');
  const of = (key: keyof LighthouseMetrics) => median(runs.map((run) => run[key]));
  return {
    score: of('score'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    bytes: of('bytes'),
  };
}

/** The app against the minimal app: the score within 10 points, the rest as ratios. */
export const LIGHTHOUSE_TARGETS = {
  scorePoints: 10,
  fcpMs: 1.5,
  lcpMs: 1.5,
  tbtMs: 2,
  bytes: 2.5,
} as const;

type RatioKey = Exclude<keyof LighthouseMetrics, 'score'>;
const RATIO_KEYS: RatioKey[] = ['fcpMs', 'lcpMs', 'tbtMs', 'bytes'];

export interface LighthouseVerdict {
  /** The minimal app's score less the app's (at most 10 to be met). */
  scoreBehind: number;
  scoreMet: boolean;
  ratios: Record<RatioKey, { ratio: number; met: boolean }>;
  met: boolean;
}

/** `app / minimal`, where nothing against nothing is even and something against nothing is not. */
function ratioOf(app: number, minimal: number): number {
  if (minimal === 0) return app === 0 ? 1 : Infinity;
  return app / minimal;
}

export function judgeLighthouse(
  app: LighthouseMetrics,
  minimal: LighthouseMetrics,
): LighthouseVerdict {
  const scoreBehind = minimal.score - app.score;
  const scoreMet = scoreBehind <= LIGHTHOUSE_TARGETS.scorePoints;
  const ratios = Object.fromEntries(
    RATIO_KEYS.map((key) => {
      const value = ratioOf(app[key], minimal[key]);
      return [key, { ratio: value, met: value <= LIGHTHOUSE_TARGETS[key] }];
    }),
  ) as LighthouseVerdict['ratios'];
  return {
    scoreBehind,
    scoreMet,
    ratios,
    met: scoreMet && RATIO_KEYS.every((key) => ratios[key].met),
  };
}

const NAMES: Record<RatioKey, string> = {
  fcpMs: 'first contentful paint',
  lcpMs: 'largest contentful paint',
  tbtMs: 'total blocking time',
  bytes: 'bytes loaded (as sent)',
};

const shown = (key: RatioKey, value: number) =>
  key === 'bytes' ? kb(value) : key === 'tbtMs' ? ms(value) : `${(value / 1000).toFixed(1)} s`;

export interface LighthouseRuns {
  app: LighthouseMetrics[];
  minimal: LighthouseMetrics[];
}

/** The medians of both apps' runs and the verdict on them. */
export function summarizeLighthouse(runs: LighthouseRuns) {
  const app = medianMetrics(runs.app);
  const minimal = medianMetrics(runs.minimal);
  return { app, minimal, verdict: judgeLighthouse(app, minimal) };
}

/** The lines that the benchmark prints at its end. */
export function formatLighthouseReport(
  labels: { app: string; minimal: string },
  runs: LighthouseRuns,
): string[] {
  const { app, minimal, verdict } = summarizeLighthouse(runs);
  const lines = table([
    ['(medians)', labels.minimal, labels.app, 'ratio', 'target', ''],
    [
      'performance score',
      String(minimal.score),
      String(app.score),
      `${verdict.scoreBehind} behind`,
      `<= ${LIGHTHOUSE_TARGETS.scorePoints} behind`,
      met(verdict.scoreMet),
    ],
    ...RATIO_KEYS.map((key) => [
      NAMES[key],
      shown(key, minimal[key]),
      shown(key, app[key]),
      ratio(verdict.ratios[key].ratio),
      `<= ${LIGHTHOUSE_TARGETS[key]}x`,
      met(verdict.ratios[key].met),
    ]),
  ]);
  for (const [label, list] of [
    [labels.minimal, runs.minimal],
    [labels.app, runs.app],
  ] as const) {
    lines.push(
      `${label} runs: score ${list.map((run) => run.score).join(', ')}; ` +
        `FCP ${list.map((run) => shown('fcpMs', run.fcpMs)).join(', ')}; ` +
        `LCP ${list.map((run) => shown('lcpMs', run.lcpMs)).join(', ')}; ` +
        `TBT ${list.map((run) => shown('tbtMs', run.tbtMs)).join(', ')}; ` +
        `bytes ${list.map((run) => shown('bytes', run.bytes)).join(', ')}`,
    );
  }
  const missed = [
    ...(verdict.scoreMet ? [] : ['performance score']),
    ...RATIO_KEYS.filter((key) => !verdict.ratios[key].met).map((key) => NAMES[key]),
  ];
  lines.push(
    `Targets: ${verdict.met ? 'all met' : `NOT met: ${missed.join(', ')}`} ` +
      `(${5 - missed.length} of 5 met).`,
  );
  return lines;
}
