// Starts the stand-in backend (dev-backend/) as a child process for a test file and stops it
// afterwards (scripts/start-dev-backend.ts). It listens on free loopback ports.
import { existsSync } from 'node:fs';

import { appEnvForBackend, type BackendUrls } from '../scripts/ports';
import {
  DEV_BACKEND_MAIN,
  startDevBackend as launchDevBackend,
} from '../scripts/start-dev-backend';
import { nodeFetch } from './realNetwork';

export { DEV_BACKEND_MAIN };
export type DevBackendUrls = BackendUrls;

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
export const appEnvFor: (urls: DevBackendUrls) => Record<string, string> = appEnvForBackend;

export async function startDevBackend(
  env: Record<string, string> = {},
  timeoutMs = 45_000,
): Promise<RunningDevBackend> {
  const { urls, stop } = await launchDevBackend({ port: 0, env, timeoutMs });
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
    stop,
  };
}
