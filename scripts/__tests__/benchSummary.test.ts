/*
 * Pins how the results of several page loads become one report. summarize folds the runs into
 * medians, judge compares an app's summary with the minimal app's, and judgeSplash holds the
 * splash times to the animation's length. formatReport prints the summaries with verdicts worked
 * out beforehand, so a caller must judge first and pass the results in. The helpers build runs
 * from a few numbers, so a test states just the figures it turns on.
 */
import {
  formatReport,
  judge,
  judgeSplash,
  median,
  summarize,
  sumScripts,
  type RunResult,
  type ScriptEntry,
  type SplashTimes,
} from '../bench/summary';

/**
 * An omitted uncoveredMs or notedMs stays undefined, which stands for a load that never saw the
 * splash gone or the noted elements.
 */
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
    // An even count averages the middle pair: 1, 2, 3, 4 gives 2.5. A single slow load such as
    // 1000 does not move the result.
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
    // The cutoff is inclusive: the script that ended at 500 counts and the one at 501 does not.
    // The gzip callback runs just for the counted scripts, giving 2 * 5 = 10.
    const totals = sumScripts(entries, 500, (url) => {
      gzipped.push(url);
      return 5;
    });
    expect(totals).toEqual({ files: 2, encoded: 30, decoded: 90, gzip: 10 });
    expect(gzipped).toEqual(['http://x/a.js', 'http://x/b.js']);
  });
});

describe('summarize and judge', () => {
  // The medians are 1100 ms and 1000 bytes, so the limits tested below are 1.5 * 1100 = 1650 ms
  // and 2 * 1000 = 2000 bytes.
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
    // A median over the remaining loads would hide the one that never saw the splash go, so the
    // figure is withheld.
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
    // The section was noted in one load of three and is left out; the tab's 300, 100 and 200 give
    // 200.
    expect(noted).toEqual({ [tab]: 200 });
  });

  it('prints the medians, the ratios and each verdict', () => {
    const app = summarize('app', [run(3300, 4000), run(3000, 4000), run(9000, 4000)]);
    // The app's medians are 3300 ms and 4000 bytes, hence 3300 / 1100 = 3.00x and 4000 / 1000 =
    // 4.00x. The run list keeps load order, unsorted.
    const text = formatReport(app, minimal, judge(app, minimal)).join('\n');
    expect(text).toMatch(
      /time to home\.section\.0 \(median\)\s+1100 ms\s+3300 ms\s+3\.00x\s+<= 1\.5x\s+NOT met/,
    );
    expect(text).toMatch(/JS before it, decoded\s+1 KB\s+4 KB\s+4\.00x\s+<= 2x\s+NOT met/);
    expect(text).toContain('app runs (ms): 3300, 3000, 9000');
  });
});

describe('the splash', () => {
  const ANIMATION_MS = 3792;
  /** A load: the section shown at `shownMs`, the splash drawn and gone at the times given. */
  const load = (shownMs: number, uncoveredMs: number | undefined, splash: SplashTimes) => ({
    ...run(shownMs, 1, uncoveredMs),
    splash,
  });
  // The root always mounts at 1000 ms here, so times counted from the root are the given ones less
  // 1000.
  const played = (firstFrameMs: number, lastFrameMs: number): SplashTimes => ({
    rootMs: 1000,
    firstFrameMs,
    lastFrameMs,
  });
  const minimal = summarize('minimal app', [run(1000, 1000)]);

  // The gaps after the last frame are 8 ms in the first row, within one frame, and 34 ms in the
  // second, beyond it. The third row draws 5590 - 5000 = 590 ms of 3792, so it was not played out.
  // With no animation drawn there is no last frame to measure from, and goneMet is false too.
  it.each([
    ['gone the frame after its full animation', 2000, 5800, played(2000, 5792), true, true, true],
    ['gone two frames after its last frame', 2000, 5826, played(2000, 5792), true, false, true],
    ['cut short by a time bound', 2000, 5600, played(5000, 5590), false, true, true],
    ['with no animation drawn', 2000, 5600, { rootMs: 1000 }, false, false, true],
    ['gone before the section showed', 6000, 5800, played(2000, 5792), true, true, false],
  ])('%s', (_case, shownMs, uncoveredMs, splash, playedMet, goneMet, sectionMet) => {
    const app = summarize('app', [load(shownMs, uncoveredMs, splash)]);
    expect(judgeSplash(app, ANIMATION_MS)).toEqual({
      playedMet,
      goneMet,
      sectionMet,
      met: playedMet && goneMet && sectionMet,
    });
  });

  it('cannot find the animation played to its end without its length', () => {
    const app = summarize('app', [load(2000, 5800, played(2000, 5792))]);
    expect(judgeSplash(app, undefined)).toMatchObject({ playedMet: false, met: false });
  });

  it('takes each figure as the median of the loads, not from medians of times', () => {
    const app = summarize('app', [
      load(2000, 5810, played(2000, 5800)),
      load(2000, 6500, played(2500, 6300)),
      load(2000, 7020, played(3000, 7000)),
    ]);
    // Gaps of 10, 200 and 20 ms: 20 ms; the medians of the times would give 200 ms.
    expect(app.splash).toMatchObject({ goneAfterLastFrameMs: 20, playedMs: 3800 });
    // The loads give 4810, 5500 and 6020 ms after the root, so the median is 5500.
    expect(app.splash?.goneAfterRootMs).toBe(5500);
  });

  it('is not met, and says so, when a load never saw it gone', () => {
    const app = summarize('app', [
      load(2000, 5800, played(2000, 5792)),
      load(2000, undefined, played(2000, 5792)),
    ]);
    const verdict = judgeSplash(app, ANIMATION_MS);
    // One load without the time is enough to fail the whole verdict, even though the other load is
    // good.
    expect(verdict.met).toBe(false);
    const text = formatReport(app, minimal, judge(app, minimal), {
      animationMs: ANIMATION_MS,
      verdict,
    }).join('\n');
    expect(text).toContain('app splash: not gone in every load (the splash NOT met)');
    expect(text).toMatch(/splash NOT met\.$/);
  });

  it('prints its times against the root and each judgement', () => {
    const app = summarize('app', [load(2000, 5800, played(2000, 5792))]);
    const verdict = judgeSplash(app, ANIMATION_MS);
    const text = formatReport(app, minimal, judge(app, minimal), {
      animationMs: ANIMATION_MS,
      verdict,
    }).join('\n');
    // The figures are differences of the load's times: 5800 - 1000 = 4800 after the root, 5800 -
    // 5792 = 8 after the last frame, 5800 - 2000 = 3800 after the section.
    expect(text).toContain(
      'app splash (medians): root mounted 1000 ms; animation drawn from 2000 ms to 5792 ms ' +
        '(3792 ms of its 3792 ms); gone at 5800 ms, 4800 ms after the root mounted and 8 ms ' +
        "after the animation's last frame; home.section.0 shown 3800 ms before it was gone",
    );
    expect(text).toMatch(/within one frame of its animation's end .*: met/);
    expect(text).toContain('home.section.0 painted under it by then: met');
    // The ratio takes the time from the start of the load, not from the root: 5800 / 1000.
    expect(text).toContain("splash gone against the minimal app's home.section.0: 5.80x");
    expect(text).toMatch(/splash met\.$/);
  });
});
