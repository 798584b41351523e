import { spawn, type ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serveStatic } from '../scripts/serve-static';

const ROOT = path.join(__dirname, '..');

/** The stand-in backend's ports that the web build is configured for. */
export const DEV_BACKEND_URLS = {
  userPool: 'http://127.0.0.1:4100',
  product: 'http://127.0.0.1:4101',
  order: 'http://127.0.0.1:4102',
  user: 'http://127.0.0.1:4103',
  reward: 'http://127.0.0.1:4104',
};

const READY_LINE = 'DEV_BACKEND_READY';
const START_TIMEOUT_MS = 60_000;

async function backendIsUp(): Promise<boolean> {
  try {
    const answer = await fetch(`${DEV_BACKEND_URLS.product}/__dev/faults`);
    return answer.ok;
  } catch {
    return false;
  }
}

/** Starts the stand-in backend on its default ports and waits for its ready line. */
function startBackend(): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'dev-backend/src/main.ts'],
      { cwd: ROOT, env: { ...process.env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`the stand-in backend did not start:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(READY_LINE)) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in backend stopped (${code}):\n${output}`));
    });
  });
}

function stopBackend(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) {
      resolve();
      return;
    }
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

// Serves the exported build (npm run web:build; E2E_DIST_DIR names another folder) on a free
// loopback port, and the stand-in backend on its default ports (one already running there is
// used as it is).
export default async function globalSetup() {
  const backend = (await backendIsUp()) ? undefined : await startBackend();
  const root = process.env.E2E_DIST_DIR ?? path.join(ROOT, 'dist');
  const server: Server = await serveStatic({ root });
  const { port } = server.address() as AddressInfo;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  return async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    if (backend) await stopBackend(backend);
  };
}
