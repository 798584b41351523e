import {
  formatReport,
  judge,
  median,
  summarize,
  sumScripts,
  type RunResult,
  type ScriptEntry,
} from '../bench/summary';

const run = (
  shownMs: number,
  decoded: number,
  uncoveredMs?: number,
  notedMs?: Record<string, number>,
): RunResult => ({
  shownMs,
  shownTestId: 'home.section.0',
  uncoveredMs,
  notedMs,
  js: { files: 1, encoded: decoded, decoded, gzip: Math.round(decoded / 4) },
});

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 1000, 11], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses no values', () => {
    expect(() => median([])).toThrow();
  });
});

describe('sumScripts', () => {
  const entries: ScriptEntry[] = [
    { url: 'http://x/a.js', responseEnd: 100, encodedBodySize: 10, decodedBodySize: 30 },
    { url: 'http://x/b.js', responseEnd: 500, encodedBodySize: 20, decodedBodySize: 60 },
    { url: 'http://x/late.js', responseEnd: 501, encodedBodySize: 1000, decodedBodySize: 3000 },
  ];

  it('counts only the scripts finished by the time the element showed', () => {
    const gzipped: string[] = [];
    const totals = sumScripts(entries, 500, (url) => {
      gzipped.push(url);
      return 5;
    });
    expect(totals).toEqual({ files: 2, encoded: 30, decoded: 90, gzip: 10 });
    expect(gzipped).toEqual(['http://x/a.js', 'http://x/b.js']);
  });
});

describe('summarize and judge', () => {
  const minimal = summarize('minimal app', [run(1000, 1000), run(1200, 1000), run(1100, 1000)]);

  it.each([
    ['at both limits', 1650, 2000, true, true],
    ['just over the time limit', 1651, 2000, false, true],
    ['just over the script limit', 1000, 2001, true, false],
  ])('%s', (_name, appMs, appJs, timeMet, jsMet) => {
    const app = summarize('app', [run(appMs, appJs)]);
    expect(judge(app, minimal)).toMatchObject({ timeMet, jsMet });
  });

  it('gives the splash-gone median only when every load saw it', () => {
    expect(summarize('app', [run(1, 1, 5000), run(2, 1, 7000)]).uncoveredMs).toBe(6000);
    expect(summarize('app', [run(1, 1, 5000), run(2, 1)]).uncoveredMs).toBeUndefined();
  });

  it('gives the median of a noted element only when every load saw it', () => {
    const tab = 'navigation.tabBar.home';
    const section = 'home.section.1';
    const noted = summarize('app', [
      run(1, 1, undefined, { [tab]: 300, [section]: 10 }),
      run(1, 1, undefined, { [tab]: 100 }),
      run(1, 1, undefined, { [tab]: 200 }),
    ]).notedMs;
    expect(noted).toEqual({ [tab]: 200 });
  });

  it('prints the medians, the ratios and each verdict', () => {
    const app = summarize('app', [run(3300, 4000), run(3000, 4000), run(9000, 4000)]);
    const text = formatReport(app, minimal, judge(app, minimal)).join('\n');
    expect(text).toMatch(
      /time to home\.section\.0 \(median\)\s+1100 ms\s+3300 ms\s+3\.00x\s+<= 1\.5x\s+NOT met/,
    );
    expect(text).toMatch(/JS before it, decoded\s+1 KB\s+4 KB\s+4\.00x\s+<= 2x\s+NOT met/);
    expect(text).toContain('app runs (ms): 3300, 3000, 9000');
  });
});
