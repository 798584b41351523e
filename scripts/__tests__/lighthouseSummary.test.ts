import {
  formatLighthouseReport,
  judgeLighthouse,
  medianMetrics,
  metricsOf,
  type LighthouseMetrics,
  type LighthouseResult,
} from '../bench/lighthouseSummary';

const result = (score: number | null, values: Record<string, number>): LighthouseResult => ({
  categories: { performance: { score } },
  audits: Object.fromEntries(
    Object.entries(values).map(([audit, numericValue]) => [audit, { numericValue }]),
  ),
});

const AUDITS = {
  'first-contentful-paint': 1200.4,
  'largest-contentful-paint': 2500,
  'total-blocking-time': 300,
  'total-byte-weight': 900_000,
};

const metrics = (
  score: number,
  fcpMs: number,
  lcpMs: number,
  tbtMs: number,
  bytes: number,
): LighthouseMetrics => ({ score, fcpMs, lcpMs, tbtMs, bytes });

describe('metricsOf', () => {
  it('reads the score as points and the four figures from their audits', () => {
    expect(metricsOf(result(0.583, AUDITS))).toEqual(metrics(58, 1200.4, 2500, 300, 900_000));
  });

  it.each([
    ['a run that failed', { ...result(0.5, AUDITS), runtimeError: { code: 'NO_FCP' } }, /NO_FCP/],
    ['no score', result(null, AUDITS), /no performance score/],
    [
      'a missing audit',
      result(0.5, { ...AUDITS, 'total-blocking-time': undefined as unknown as number }),
      /total-blocking-time/,
    ],
  ])('refuses %s', (_case, given, message) => {
    expect(() => metricsOf(given)).toThrow(message);
  });
});

describe('medianMetrics', () => {
  it('takes each figure median on its own', () => {
    expect(
      medianMetrics([
        metrics(20, 9000, 100, 5, 1),
        metrics(30, 1000, 300, 7, 3),
        metrics(25, 5000, 200, 6, 2),
      ]),
    ).toEqual(metrics(25, 5000, 200, 6, 2));
  });
});

describe('judgeLighthouse', () => {
  const minimal = metrics(58, 1000, 2000, 300, 1000);

  it.each([
    ['at every limit', metrics(48, 1500, 3000, 600, 2500), []],
    ['11 points behind', metrics(47, 1500, 3000, 600, 2500), ['score']],
    [
      'each figure just over',
      metrics(60, 1501, 3001, 601, 2501),
      ['fcpMs', 'lcpMs', 'tbtMs', 'bytes'],
    ],
  ])('%s', (_case, app, missed) => {
    const verdict = judgeLighthouse(app, minimal);
    const notMet = [
      ...(verdict.scoreMet ? [] : ['score']),
      ...Object.entries(verdict.ratios)
        .filter(([, figure]) => !figure.met)
        .map(([key]) => key),
    ];
    expect(notMet).toEqual(missed);
    expect(verdict.met).toBe(missed.length === 0);
  });

  it('takes no blocking time on either side as even, and some against none as not met', () => {
    const none = metrics(90, 1000, 2000, 0, 1000);
    expect(judgeLighthouse(none, none).ratios.tbtMs).toEqual({ ratio: 1, met: true });
    expect(judgeLighthouse(metrics(90, 1000, 2000, 10, 1000), none).ratios.tbtMs.met).toBe(false);
  });
});

describe('formatLighthouseReport', () => {
  it('prints the medians, ratios, targets and what was missed', () => {
    const text = formatLighthouseReport(
      { app: 'app', minimal: 'minimal app' },
      {
        minimal: [metrics(58, 5500, 6200, 270, 927 * 1024)],
        app: [metrics(22, 11_300, 13_900, 7000, 6738 * 1024)],
      },
    ).join('\n');
    expect(text).toMatch(/performance score\s+58\s+22\s+36 behind\s+<= 10 behind\s+NOT met/);
    expect(text).toMatch(/first contentful paint\s+5\.5 s\s+11\.3 s\s+2\.05x\s+<= 1\.5x\s+NOT met/);
    expect(text).toMatch(/total blocking time\s+270 ms\s+7000 ms\s+25\.93x\s+<= 2x\s+NOT met/);
    expect(text).toMatch(
      /bytes loaded \(as sent\)\s+927 KB\s+6738 KB\s+7\.27x\s+<= 2\.5x\s+NOT met/,
    );
    expect(text).toContain(
      'app runs: score 22; FCP 11.3 s; LCP 13.9 s; TBT 7000 ms; bytes 6738 KB',
    );
    expect(text).toMatch(
      /Targets: NOT met: performance score, .*bytes loaded \(as sent\) \(0 of 5 met\)\.$/,
    );
  });
});
