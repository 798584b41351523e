// `npm run bench:lighthouse`: Lighthouse (12.2.3, its default mobile preset: a mid-range phone's
// screen, simulated slow 4G and CPU 4x) on the home page of the app and of the minimal app
// (bench/minimal-app), both built for the stand-in backend and served by the project's own
// compressing server, three runs of each in turn. Prints each run, the medians, the app/minimal
// ratios and the targets: performance score within 10 points of the minimal app's, first and
// largest contentful paint within 1.5x, total blocking time within 2x, bytes loaded within 2.5x.
// A benchmark: it exits 0 whatever the figures; non-zero only when it cannot run.
//
// Settings: BENCH_RUNS (runs per app, 3), DEV_BACKEND_PORT (4100), CHROMIUM_PATH;
// `--skip-build` measures the builds already in bench/dist/ (built again when they were made
// for other backend addresses).
import {
  formatLighthouseReport,
  metricsOf,
  summarizeLighthouse,
  type LighthouseMetrics,
} from '../scripts/bench/lighthouseSummary';
import {
  APP_BUILD,
  buildAll,
  freePort,
  launchChromium,
  MINIMAL_BUILD,
  positiveIntSetting,
  runBench,
  serve,
  startBackend,
} from './harness';

runBench('bench:lighthouse', async (bench) => {
  const runs = positiveIntSetting(process.env.BENCH_RUNS, 'BENCH_RUNS', 3);
  const backend = await startBackend(bench);
  await buildAll(backend.urls, [MINIMAL_BUILD, APP_BUILD]);
  const subjects = [
    { build: MINIMAL_BUILD, url: `${await serve(bench, MINIMAL_BUILD.outputDir)}/` },
    { build: APP_BUILD, url: `${await serve(bench, APP_BUILD.outputDir, backend.appPort)}/` },
  ];

  // Lighthouse drives the browser through its debugging port.
  const port = await freePort();
  const { browser, path: executablePath } = await launchChromium(bench, [
    `--remote-debugging-port=${port}`,
  ]);
  const { default: lighthouse } = await import('lighthouse');
  const version = (await import('lighthouse/package.json')) as { version: string };
  console.log(
    `Lighthouse ${version.version}, mobile preset, performance only; Chromium ${browser.version()} ` +
      `(${executablePath}), headless; ${runs} runs per app, in turn`,
  );
  for (const { build, url } of subjects) console.log(`  ${build.label}: ${url}`);

  const results = new Map<string, LighthouseMetrics[]>(
    subjects.map(({ build }) => [build.label, []]),
  );
  for (let run = 1; run <= runs; run += 1) {
    const line: string[] = [];
    for (const { build, url } of subjects) {
      const answer = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!answer) throw new Error(`Lighthouse gave no result for ${url}`);
      const metrics = metricsOf(answer.lhr);
      results.get(build.label)!.push(metrics);
      line.push(
        `${build.label} score ${metrics.score}, LCP ${(metrics.lcpMs / 1000).toFixed(1)} s, ` +
          `TBT ${Math.round(metrics.tbtMs)} ms`,
      );
    }
    console.log(`  run ${run}/${runs}: ${line.join('; ')}`);
  }

  const measured = {
    app: results.get(APP_BUILD.label)!,
    minimal: results.get(MINIMAL_BUILD.label)!,
  };
  console.log('');
  const labels = { app: APP_BUILD.label, minimal: MINIMAL_BUILD.label };
  for (const line of formatLighthouseReport(labels, measured)) console.log(line);
  console.log(
    `BENCH_LIGHTHOUSE_RESULT ${JSON.stringify({ runs: measured, ...summarizeLighthouse(measured) })}`,
  );
});
