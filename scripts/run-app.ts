// `npm run web` (after scripts/run-app.sh): builds the web app, starts the stand-in backend and
// serves the build, all on this machine. The address is printed once both answer; a signal or
// the end of either stops everything. Ports: DEV_BACKEND_PORT (4100, the services on the next
// four) and WEB_PORT (8081).
import { spawn, type ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { backendPortSetting, DEFAULT_BACKEND_PORT, DEFAULT_WEB_PORT } from './ports';
import { serveStatic } from './serve-static';
import { startDevBackend, type DevBackend } from './start-dev-backend';

const ROOT = path.resolve(__dirname, '..');

class PortTaken extends Error {}

/** Resolves when nothing listens on `port` of 127.0.0.1. */
function checkFree(port: number, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new PortTaken(
              `Port ${port} (${what}) is already taken: stop what holds it (an earlier ` +
                `npm run web?) or choose other ports with DEV_BACKEND_PORT and WEB_PORT.`,
            )
          : error,
      );
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

function webPort(): number {
  const raw = process.env.WEB_PORT;
  if (raw === undefined || raw.trim() === '') return DEFAULT_WEB_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`WEB_PORT must be a port number (1-65535), got "${raw}"`);
  }
  return port;
}

/**
 * The web build, quiet: its output is printed only when it fails. It runs in a process group of
 * its own, so that stopping it stops the bundler it starts too.
 */
function build(env: NodeJS.ProcessEnv, started: (child: ChildProcess) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'scripts/web-build.ts'], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    started(child);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) return resolve();
      // A build stopped by a signal was stopped on purpose: its output would only be noise.
      if (!signal) process.stderr.write(output);
      reject(new Error(`the web build stopped (${signal ?? code})`));
    });
  });
}

async function main(): Promise<void> {
  const backendPort = backendPortSetting() ?? DEFAULT_BACKEND_PORT;
  const port = webPort();
  const services = ['user pool', 'product', 'order', 'user', 'reward'];
  for (const [offset, name] of services.entries()) {
    await checkFree(backendPort + offset, `stand-in ${name}`);
  }
  await checkFree(port, 'web app');

  let building: ChildProcess | undefined;
  let backend: DevBackend | undefined;
  let server: Server | undefined;
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (building?.exitCode === null && building.pid) {
      try {
        process.kill(-building.pid, 'SIGTERM');
      } catch {
        // The build has just ended.
      }
    }
    server?.closeAllConnections();
    await Promise.all([
      backend?.stop(),
      server && new Promise<void>((resolve) => server!.close(() => resolve())),
    ]);
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => void stop(0));
  }

  // The build points the app at the ports used here.
  const env = { ...process.env, DEV_BACKEND_PORT: String(backendPort), E2E_WEB_PORT: String(port) };
  const bundling = Date.now();
  console.log('Bundling the web app (a minute or two the first time)...');
  await build(env, (child) => (building = child)).catch((error: unknown) => {
    if (!stopping) throw error;
  });
  if (stopping) return;
  console.log(`Bundled in ${Math.round((Date.now() - bundling) / 1000)} s.`);
  backend = await startDevBackend({
    port: backendPort,
    // Where the payment page returns and the invitation links point: the app served below.
    env: { DEV_BACKEND_WEB_URL: `http://127.0.0.1:${port}` },
    // The ready line is for scripts; the person reads the rest.
    onOutput: (text) => process.stdout.write(text.replace(/^DEV_BACKEND_READY .*\n/m, '')),
  });
  void backend.exited.then(() => {
    if (stopping) return;
    console.error('The stand-in backend stopped: stopping the web server too.');
    void stop(1);
  });
  server = await serveStatic({ root: path.join(ROOT, 'dist'), port });
  if (stopping) return;
  console.log(`Open http://127.0.0.1:${port}/ in a browser (Ctrl+C stops).`);
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  console.error(error instanceof PortTaken ? message : `npm run web could not start: ${message}`);
  process.exit(1);
});
