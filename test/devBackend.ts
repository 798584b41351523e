// Starts the stand-in backend (dev-backend/) as a child process for a test file and stops it
// afterwards. It listens on free loopback ports and prints where once it is ready.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { nodeFetch } from './realNetwork';

const ROOT = path.resolve(__dirname, '..');
export const DEV_BACKEND_MAIN = path.join(ROOT, 'dev-backend', 'src', 'main.ts');
const READY = 'DEV_BACKEND_READY ';

export interface DevBackendUrls {
  userPool: string;
  product: string;
  order: string;
  user: string;
  reward: string;
}

export interface RunningDevBackend {
  urls: DevBackendUrls;
  /** Back to the seeded state (`POST /__dev/reset`). */
  reset(): Promise<void>;
  /** The open one-time code of a pool user name, e.g. "+201012345678". */
  otpFor(phone: string): Promise<string>;
  stop(): Promise<void>;
}

export function devBackendExists(): boolean {
  return existsSync(DEV_BACKEND_MAIN);
}

/** The build-time keys that point the app at a running stand-in. */
export function appEnvFor(urls: DevBackendUrls): Record<string, string> {
  return {
    EXPO_PUBLIC_COGNITO_ENDPOINT: urls.userPool,
    EXPO_PUBLIC_PRODUCT_BASE_URL: urls.product,
    EXPO_PUBLIC_ORDER_BASE_URL: urls.order,
    EXPO_PUBLIC_AUTH_BASE_URL: urls.user,
    EXPO_PUBLIC_REWARD_BASE_URL: urls.reward,
  };
}

export async function startDevBackend(
  env: Record<string, string> = {},
  timeoutMs = 45_000,
): Promise<RunningDevBackend> {
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), DEV_BACKEND_MAIN],
    {
      cwd: ROOT,
      env: { ...process.env, DEV_BACKEND_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const urls = await new Promise<DevBackendUrls>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`the stand-in backend did not start in time:\n${output}`));
    }, timeoutMs);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((candidate) => candidate.startsWith(READY));
      if (line) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        resolve(JSON.parse(line.slice(READY.length)) as DevBackendUrls);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in backend stopped (exit ${code}):\n${output}`));
    });
  });
  // Keep reading so that its output never blocks it.
  child.stdout?.resume();
  child.stderr?.resume();

  return {
    urls,
    async reset() {
      const answer = await nodeFetch(`${urls.userPool}/__dev/reset`, { method: 'POST' });
      if (!answer.ok) throw new Error(`reset failed: ${answer.status}`);
    },
    async otpFor(phone: string) {
      const answer = await nodeFetch(
        `${urls.userPool}/__dev/otp?phone=${encodeURIComponent(phone)}`,
      );
      if (!answer.ok) throw new Error(`no open code for ${phone}: ${answer.status}`);
      return String((await answer.json()).code);
    },
    stop() {
      return new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
    },
  };
}
