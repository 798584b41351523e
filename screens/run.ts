// `npm run screens`: draws every screen of the app in its main states into screens/out/, as a
// customer's phone shows it (chromium at 390x844, twice the pixels, Arabic, right to left),
// with an index.html contact sheet. It starts the stand-in on DEV_BACKEND_PORT (4100) or uses
// the one answering there, builds the web export into screens/dist (kept while it was built for
// the same stand-in from the same sources), and sets faults and held answers per page. A route of the navigation
// tree without a picture, or a state not reached, fails the run after every picture is drawn.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, request, type Browser } from 'playwright-core';

import { App } from '../e2e/support/app';
import { Backend } from '../e2e/support/backend';
import { Customer } from '../e2e/support/customer';
import { describeViolation, layoutViolations } from '../e2e/support/layout';
import { waitUntilSettled } from '../e2e/support/settle';
import { buildKey, decideBuild } from '../scripts/bench/buildKey';
import { exportWeb } from '../scripts/bench/processes';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { appEnvForBackend, backendPortSetting, DEFAULT_BACKEND_PORT } from '../scripts/ports';
import { serveStatic } from '../scripts/serve-static';
import { startDevBackend } from '../scripts/start-dev-backend';
import { contactSheet, type Picture } from './contactSheet';
import { navigationRoutes, routesWithoutPicture } from './routes';
import { dismissGiftPopup, SHOTS, signInFor, type Shot } from './shots';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'screens/out');
const DIST = path.join(ROOT, 'screens/dist');
const PARALLEL = 3;
const STEP_TIMEOUT_MS = 15_000;
const HOME_PATHS = /^\/(invite\/[^/]+|download-app)?$/;

/** What the web export is made from: a change to any of these files makes it again. */
const SOURCES = ['src', 'libs', 'assets', 'app.config.ts', 'package-lock.json'];

/** A fingerprint of the sources: every file's path, size and time of change. */
function sourcesFingerprint(): string {
  const hash = createHash('sha1');
  const visit = (entry: string) => {
    const full = path.join(ROOT, entry);
    if (!fs.existsSync(full)) return;
    const stat = fs.statSync(full);
    if (stat.isDirectory()) {
      for (const child of fs.readdirSync(full).sort()) visit(path.join(entry, child));
      return;
    }
    hash.update(`${entry}\0${stat.size}\0${stat.mtimeMs}\n`);
  };
  SOURCES.forEach(visit);
  return hash.digest('hex');
}

/** The web export for these stand-in addresses and sources: screens/dist when it matches. */
async function webBuild(env: Record<string, string>): Promise<void> {
  const stamp = `${DIST}-build.key`;
  const wantedKey = buildKey({ ...env, SOURCES: sourcesFingerprint() });
  const decision = decideBuild({
    skipBuild: fs.existsSync(path.join(DIST, 'index.html')),
    builtKey: fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : undefined,
    wantedKey,
  });
  if (!decision.build) {
    console.log('Using the web build in screens/dist (made for this stand-in from these sources).');
    return;
  }
  console.log('Building the web app into screens/dist (a minute or two)...');
  fs.rmSync(stamp, { force: true });
  await exportWeb({
    projectRoot: ROOT,
    outputDir: DIST,
    env,
    logFile: `${DIST}-build.log`,
  });
  fs.writeFileSync(stamp, wantedKey);
}

const fileName = (index: number, shot: Shot) =>
  `${String(index + 1).padStart(2, '0')}-${shot.route.toLowerCase()}-${shot.state
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}.png`;

async function draw(browser: Browser, baseURL: string, shot: Shot, file: string): Promise<Picture> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'ar-EG',
  });
  // tsx names the functions it compiles through a helper; the checks that run in the page
  // (e2e/support/settle.ts) need it there too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const api = await request.newContext();
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const backend = new Backend(api);
  const customer = new Customer(page, backend);
  const shotContext = { page, backend, customer };
  let problem: string | undefined;
  try {
    await signInFor(shot.who, customer);
    await shot.prepare?.(shotContext);
    await page.goto(shot.path);
    const app = new App(page);
    await app.splashEnded();
    if (HOME_PATHS.test(shot.path) && !shot.keepGiftPopup) await app.closeGiftPopup();
    await shot.steps?.(shotContext);
    const ready = shot.ready.startsWith('[')
      ? page.locator(shot.ready)
      : page.getByTestId(shot.ready);
    await ready.first().waitFor({ state: 'visible' });
    if (!shot.keepGiftPopup) await dismissGiftPopup(page);
  } catch (error) {
    problem = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  }
  const { settled } = await waitUntilSettled(page);
  const note = settled ? undefined : 'drawn while it still moved (after 5 s)';
  // The browser tests' layout rules, at a phone's size.
  const layout = (await layoutViolations(page).catch(() => [])).map(describeViolation);
  await page.screenshot({ path: path.join(OUT, file) }).catch((error: Error) => {
    problem ??= `no picture: ${error.message.split('\n')[0]}`;
  });
  const url = page.url().replace(baseURL, '');
  await context.close();
  await api.dispose();
  return { file, route: shot.route, state: shot.state, url, problem, note, layout };
}

async function main(): Promise<number> {
  const backendStart = startDevBackend({
    port: backendPortSetting() ?? DEFAULT_BACKEND_PORT,
    reuseRunning: true,
  });
  const backend = await backendStart;
  const cleanups: (() => Promise<unknown>)[] = [() => backend.stop()];
  try {
    process.env.E2E_BACKEND_URLS = JSON.stringify(backend.urls);
    await webBuild(appEnvForBackend(backend.urls));
    const server = await serveStatic({ root: DIST, port: 0 });
    cleanups.push(() => new Promise((resolve) => server.close(resolve)));
    const address = server.address();
    const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    cleanups.push(() => browser.close());

    fs.rmSync(OUT, { recursive: true, force: true });
    fs.mkdirSync(OUT, { recursive: true });
    const pictures: Picture[] = new Array(SHOTS.length);
    let next = 0;
    const worker = async () => {
      while (next < SHOTS.length) {
        const index = next++;
        const shot = SHOTS[index];
        pictures[index] = await draw(browser, baseURL, shot, fileName(index, shot));
        const picture = pictures[index];
        console.log(
          `${picture.problem ? 'NOT REACHED' : 'drawn'}  ${shot.route}: ${shot.state}` +
            (picture.problem ? ` (${picture.problem})` : ''),
        );
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));

    const reached = pictures.filter((picture) => !picture.problem).map((p) => p.route);
    const missing = routesWithoutPicture(navigationRoutes(), reached);
    fs.writeFileSync(path.join(OUT, 'index.html'), contactSheet(pictures, missing));
    fs.writeFileSync(
      path.join(OUT, 'layout.json'),
      `${JSON.stringify(
        pictures.map(({ file, route, state, layout }) => ({ file, route, state, layout })),
        null,
        2,
      )}\n`,
    );
    console.log(
      `\n${pictures.length} pictures in ${path.relative(process.cwd(), OUT)}/ (open index.html).`,
    );
    const failed = pictures.filter((picture) => picture.problem);
    if (missing.length > 0) console.error(`Routes without a picture: ${missing.join(', ')}`);
    if (failed.length > 0)
      console.error(`${failed.length} states were not reached (marked in the index).`);
    return missing.length > 0 || failed.length > 0 ? 1 : 0;
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(
      `npm run screens could not run: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
