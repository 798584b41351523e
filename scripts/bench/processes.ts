// The benchmark's helpers that run other programs: the web exports and the stand-in backend.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Environment variables for a child process, on top of this one's. */
export type Env = Record<string, string | undefined>;

export const ROOT = path.resolve(__dirname, '../..');
const TSX_CLI = path.join(ROOT, 'node_modules/tsx/dist/cli.mjs');
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');

/** Runs a Node program to its end; its output goes to `logFile`, its tail into the error. */
function runNode(
  args: string[],
  { cwd, env, logFile }: { cwd: string; env: NodeJS.ProcessEnv; logFile: string },
): Promise<void> {
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  const log = fs.openSync(logFile, 'w');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', log, log] });
    child.once('error', (error) => {
      fs.closeSync(log);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      fs.closeSync(log);
      if (code === 0) {
        resolve();
        return;
      }
      const tail = fs.readFileSync(logFile, 'utf8').split('\n').slice(-25).join('\n');
      reject(new Error(`${args.join(' ')} stopped (${signal ?? code}); see ${logFile}:\n${tail}`));
    });
  });
}

/** `expo export --platform web` of the project at `projectRoot` into `outputDir`. */
export async function exportWeb({
  projectRoot,
  outputDir,
  env = {},
  logFile,
  before = [],
}: {
  projectRoot: string;
  outputDir: string;
  env?: Env;
  logFile: string;
  /** Scripts (run with tsx) that the project's build runs before the export. */
  before?: string[];
}): Promise<void> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', ...env };
  for (const script of before) {
    await runNode([TSX_CLI, script], { cwd: projectRoot, env: childEnv, logFile });
  }
  fs.rmSync(outputDir, { recursive: true, force: true });
  await runNode([EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    env: childEnv,
    logFile,
  });
}

export type BackendUrls = Record<'userPool' | 'product' | 'order' | 'user' | 'reward', string>;

export interface Backend {
  urls: BackendUrls;
  /** False when one was already listening on the port and is used as it is. */
  startedHere: boolean;
  stop(): Promise<void>;
}

const READY_LINE = /^DEV_BACKEND_READY (\{.*\})$/m;

/** The addresses of the stand-in's services from its first port, in their fixed order. */
export function backendUrlsFromPort(port: number): BackendUrls {
  const at = (offset: number) => `http://127.0.0.1:${port + offset}`;
  return { userPool: at(0), product: at(1), order: at(2), user: at(3), reward: at(4) };
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * The stand-in backend on loopback (`DEV_BACKEND_PORT`, 4100 unless set): started with
 * `tsx dev-backend/src/main.ts`, ready when it prints its ready line. One that already answers
 * on that port is used as it is.
 */
export async function startBackend(port: number, timeoutMs = 60_000): Promise<Backend> {
  const expected = backendUrlsFromPort(port);
  if (await answers(`${expected.product}/__dev/faults`)) {
    return { urls: expected, startedHere: false, stop: async () => undefined };
  }
  const child: ChildProcess = spawn(process.execPath, [TSX_CLI, 'dev-backend/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEV_BACKEND_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  const urls = await new Promise<BackendUrls>((resolve, reject) => {
    let output = '';
    let ready = false;
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`the stand-in backend did not start within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    // Read both streams to their end, so that the backend never blocks on a full pipe.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (ready) return;
      output += chunk.toString();
      const line = READY_LINE.exec(output);
      if (line) {
        ready = true;
        clearTimeout(timer);
        resolve(JSON.parse(line[1]) as BackendUrls);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      if (!ready) output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in backend stopped (${code}) before it was ready:\n${output}`));
    });
  });
  return { urls, startedHere: true, stop };
}
