// The one launcher of the stand-in backend (dev-backend/src/main.ts) for the browser tests, the
// Jest tests that use the real network, the benchmark and `npm run web`: it starts it as a child
// process and waits for its ready line, which names the addresses it listens on.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { backendUrlsFromPort, type BackendUrls, type Env } from './ports';

const ROOT = path.resolve(__dirname, '..');
const TSX_CLI = path.join(ROOT, 'node_modules/tsx/dist/cli.mjs');
export const DEV_BACKEND_MAIN = path.join(ROOT, 'dev-backend/src/main.ts');
const READY_LINE = /^DEV_BACKEND_READY (\{.*\})$/m;
const STOP_GRACE_MS = 5000;

export interface DevBackend {
  urls: BackendUrls;
  /** False when one was already listening on the port and is used as it is. */
  startedHere: boolean;
  /** Settles when the stand-in has stopped (never, for one that was already running). */
  exited: Promise<void>;
  stop(): Promise<void>;
}

export interface StartOptions {
  /** The first port; 0 gives every service a free port. */
  port: number;
  /** Use a stand-in that already answers on `port` instead of starting one. */
  reuseRunning?: boolean;
  /** More environment for the stand-in (DEV_BACKEND_TOKEN_TTL_SECONDS, ...). */
  env?: Env;
  /** Gets the stand-in's output, from its start to its end (else it is dropped). */
  onOutput?: (text: string) => void;
  timeoutMs?: number;
}

/** Whether a GET of `url` answers 2xx within a short time. */
export function answers(url: string, timeoutMs = 2000): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(url, { timeout: timeoutMs }, (response) => {
      response.resume();
      resolve((response.statusCode ?? 0) >= 200 && (response.statusCode ?? 0) < 300);
    });
    request.once('timeout', () => request.destroy());
    request.once('error', () => resolve(false));
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export async function startDevBackend({
  port,
  reuseRunning = false,
  env = {},
  onOutput,
  timeoutMs = 60_000,
}: StartOptions): Promise<DevBackend> {
  if (reuseRunning && port !== 0) {
    const expected = backendUrlsFromPort(port);
    if (await answers(`${expected.product}/__dev/faults`)) {
      return {
        urls: expected,
        startedHere: false,
        exited: new Promise<void>(() => undefined),
        stop: async () => undefined,
      };
    }
  }
  const child = spawn(process.execPath, [TSX_CLI, DEV_BACKEND_MAIN], {
    cwd: ROOT,
    env: { ...process.env, ...env, DEV_BACKEND_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () => stopChild(child);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const urls = await new Promise<BackendUrls>((resolve, reject) => {
    let output = '';
    let ready = false;
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`the stand-in backend did not start within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    // Both streams are read to their end, so that the stand-in never blocks on a full pipe.
    const read = (chunk: Buffer) => {
      const text = chunk.toString();
      onOutput?.(text);
      if (ready) return;
      output += text;
      const line = READY_LINE.exec(output);
      if (line) {
        ready = true;
        clearTimeout(timer);
        resolve(JSON.parse(line[1]) as BackendUrls);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (!ready) {
        reject(
          new Error(
            `the stand-in backend stopped (${signal ?? code}) before it was ready:\n${output}`,
          ),
        );
      }
    });
  });
  return { urls, startedHere: true, exited, stop };
}
