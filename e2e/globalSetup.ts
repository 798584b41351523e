import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { backendPortSetting, DEFAULT_BACKEND_PORT, webPortSetting } from '../scripts/ports';
import { serveStatic } from '../scripts/serve-static';
import { startDevBackend } from '../scripts/start-dev-backend';

const ROOT = path.join(__dirname, '..');

/**
 * The start script of the export, to see which stand-in the build talks to: the `index-` script
 * that index.html loads (a lazy chunk of an index module is named `index-` too).
 */
function startScript(root: string): string {
  const dir = path.join(root, '_expo/static/js/web');
  const page = path.join(root, 'index.html');
  const html = fs.existsSync(page) ? fs.readFileSync(page, 'utf8') : '';
  const name = /_expo\/static\/js\/web\/(index-[^"/]*\.js)/.exec(html)?.[1];
  if (!name || !fs.existsSync(path.join(dir, name))) {
    throw new Error(`no web build in ${root}: run npm run web:build first`);
  }
  return fs.readFileSync(path.join(dir, name), 'utf8');
}

// The port of the app's own address (WEB_URL's default, 127.0.0.1:8081): the payment page returns
// to it, so the tests serve the build there unless E2E_WEB_PORT (with a build made for it) says
// otherwise.
const DEFAULT_WEB_PORT = 8081;

// Serves the exported build (npm run web:build; E2E_DIST_DIR names another folder) on
// E2E_WEB_PORT (8081 when unset), and the stand-in backend from
// DEV_BACKEND_PORT (4100 when unset; one already running there is used as it is).
export default async function globalSetup() {
  const root = process.env.E2E_DIST_DIR ?? path.join(ROOT, 'dist');
  const port = backendPortSetting() ?? DEFAULT_BACKEND_PORT;
  const webPort = webPortSetting() ?? DEFAULT_WEB_PORT;
  // The payment page returns to the build served below (a stand-in already running keeps its own).
  const backend = await startDevBackend({
    port,
    reuseRunning: true,
    env: { DEV_BACKEND_WEB_URL: `http://127.0.0.1:${webPort}` },
  });
  const cleanups = [() => backend.stop()];
  try {
    if (!startScript(root).includes(backend.urls.product)) {
      throw new Error(
        `the web build in ${root} talks to another stand-in than ${backend.urls.product}: ` +
          `build it with the same DEV_BACKEND_PORT (DEV_BACKEND_PORT=${port} npm run web:build)`,
      );
    }
    const server: Server = await serveStatic({
      root,
      port: webPort,
    }).catch((error: NodeJS.ErrnoException) => {
      throw error.code === 'EADDRINUSE'
        ? new Error(`E2E_WEB_PORT ${webPortSetting()} is taken: stop what holds it or pick another`)
        : error;
    });
    cleanups.push(() => new Promise<void>((resolve) => server.close(() => resolve())));
    process.env.E2E_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    process.env.E2E_BACKEND_URLS = JSON.stringify(backend.urls);
  } catch (error) {
    for (const cleanup of cleanups.reverse()) await cleanup();
    throw error;
  }
  return async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
  };
}
