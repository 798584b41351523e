// `npm run bench:start`: how fast the web app starts beside a minimal app on the same stack.
// Builds both (expo export --platform web into bench/dist/), serves them on 127.0.0.1 with the
// stand-in backend, loads each in headless chromium with the CPU slowed 4x, a fresh browser
// context and the cache off per load, and times the first section of the home feed painted
// with its picture loaded (`home.section.0`; the minimal app fetches the same feed and paints
// its first picture under that id). Prints the medians, the ratios and the targets, and when
// the home tab button showed, for information. For the app it also notes when its root mounted,
// when the splash drew its animation's first and last frames (drawing inside the splash: canvas,
// SVG or Web Animations) and when the splash was gone, and judges the splash: gone by the frame after its
// animation's last frame, the animation played to its end (its length read from the animation's
// document), with the first section shown by then.
// A benchmark: it exits 0 whatever the figures; non-zero only when it cannot run.
//
// Settings: BENCH_RUNS (loads per app, 7), DEV_BACKEND_PORT (4100), CHROMIUM_PATH;
// `--skip-build` measures the builds already in bench/dist/ (built again when they were made
// for other backend addresses).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { measurePageLoad } from '../scripts/bench/measure';
import {
  formatReport,
  judge,
  judgeSplash,
  summarize,
  sumScripts,
  type RunResult,
} from '../scripts/bench/summary';
import {
  APP_BUILD,
  buildAll,
  CPU_SLOWDOWN,
  launchChromium,
  MINIMAL_BUILD,
  positiveIntSetting,
  ROOT,
  runBench,
  serve,
  startBackend,
  type WebBuild,
} from './harness';

const FIRST_SECTION = 'home.section.0';
const HOME_TAB = 'navigation.tabBar.home';
const SPLASH = 'app.splash.screen';
const ROOT_VIEW = 'app.root';
/** The splash's animation (Lottie): its length is its frames over its frame rate. */
const SPLASH_DOCUMENT = 'src/assets/animations/splashLogo.json';
const LOAD_TIMEOUT_MS = 60_000;

interface Subject extends WebBuild {
  coverTestId?: string;
  url?: string;
}

/** The splash animation's length in milliseconds; undefined when its document cannot be read. */
function splashAnimationMs(): number | undefined {
  try {
    const { ip, op, fr } = JSON.parse(
      fs.readFileSync(path.join(ROOT, SPLASH_DOCUMENT), 'utf8'),
    ) as {
      ip: number;
      op: number;
      fr: number;
    };
    const length = ((op - ip) / fr) * 1000;
    return Number.isFinite(length) && length > 0 ? length : undefined;
  } catch {
    return undefined;
  }
}

/** Gzipped sizes of the served files, read from the export (once per file). */
function gzipSizes(outputDir: string): (url: string) => number {
  const cache = new Map<string, number>();
  return (url) => {
    const file = path.join(outputDir, decodeURIComponent(new URL(url).pathname));
    if (!cache.has(file)) {
      cache.set(file, fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file)).length : 0);
    }
    return cache.get(file)!;
  };
}

async function measure(browser: Browser, subject: Subject): Promise<RunResult> {
  const page = await measurePageLoad(browser, {
    url: subject.url!,
    testId: FIRST_SECTION,
    withPicture: true,
    noteTestIds: subject.coverTestId ? [HOME_TAB, ROOT_VIEW] : [HOME_TAB],
    coverTestId: subject.coverTestId,
    cpuSlowdown: CPU_SLOWDOWN,
    timeoutMs: LOAD_TIMEOUT_MS,
  });
  const { [ROOT_VIEW]: rootMs, ...notedMs } = page.notedMs;
  return {
    shownMs: page.shownMs,
    shownTestId: FIRST_SECTION,
    uncoveredMs: page.uncoveredMs,
    splash: page.coverDrawing && {
      rootMs,
      firstFrameMs: page.coverDrawing.firstMs,
      lastFrameMs: page.coverDrawing.lastMs,
    },
    notedMs,
    js: sumScripts(page.scripts, page.shownMs, gzipSizes(subject.outputDir)),
  };
}

runBench('bench:start', async (bench) => {
  const runs = positiveIntSetting(process.env.BENCH_RUNS, 'BENCH_RUNS', 7);
  const backend = await startBackend(bench);
  const app: Subject = { ...APP_BUILD, coverTestId: SPLASH };
  const minimal: Subject = { ...MINIMAL_BUILD };
  const subjects = [minimal, app];
  // Both builds talk to the backend started here (the same as the app's defaults on port 4100).
  await buildAll(backend.urls, subjects);

  for (const subject of subjects) {
    const port = subject === app ? backend.appPort : 0;
    subject.url = `${await serve(bench, subject.outputDir, port)}/`;
  }

  const { browser, path: executablePath } = await launchChromium(bench);
  console.log(
    `Chromium ${browser.version()} (${executablePath}), headless, CPU slowed ${CPU_SLOWDOWN}x, ` +
      `${runs} loads per app, each in a fresh context with the cache off (one warm-up load first)`,
  );
  for (const subject of subjects) {
    const waitsFor = subject.coverTestId
      ? `${FIRST_SECTION} with its picture and ${subject.coverTestId} gone`
      : `${FIRST_SECTION} with its picture`;
    console.log(`  ${subject.label}: ${subject.url} waiting for ${waitsFor}`);
  }

  for (const subject of subjects) await measure(browser, subject);
  const results = new Map<Subject, RunResult[]>(subjects.map((subject) => [subject, []]));
  for (let run = 1; run <= runs; run += 1) {
    const line: string[] = [];
    for (const subject of subjects) {
      const result = await measure(browser, subject);
      results.get(subject)!.push(result);
      line.push(`${subject.label} ${Math.round(result.shownMs)} ms`);
    }
    console.log(`  load ${run}/${runs}: ${line.join(', ')}`);
  }

  const appSummary = summarize(app.label, results.get(app)!);
  const minimalSummary = summarize(minimal.label, results.get(minimal)!);
  const verdict = judge(appSummary, minimalSummary);
  const animationMs = splashAnimationMs();
  if (animationMs === undefined)
    console.log(`(the splash animation's length could not be read from ${SPLASH_DOCUMENT})`);
  const splashVerdict = judgeSplash(appSummary, animationMs);
  console.log('');
  const report = formatReport(appSummary, minimalSummary, verdict, {
    animationMs,
    verdict: splashVerdict,
  });
  for (const line of report) console.log(line);
  console.log(
    `BENCH_START_RESULT ${JSON.stringify({
      cpuSlowdown: CPU_SLOWDOWN,
      runs,
      app: { ...appSummary, runs: undefined },
      minimal: { ...minimalSummary, runs: undefined },
      verdict,
      splash: { animationMs, ...appSummary.splash, verdict: splashVerdict },
    })}`,
  );
});
