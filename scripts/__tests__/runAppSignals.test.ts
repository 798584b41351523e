/**
 * @jest-environment node
 */
// `npm run web` stops everything and frees its six ports when a stop signal reaches the npm
// process alone (a supervisor, `kill <pid>`) as well as on a terminal's Ctrl+C (SIGINT to the
// whole process group). Run in a scratch copy of the scripts whose web build is a tiny page, on
// free ports.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const START_BOUND_MS = 60_000;
const STOP_BOUND_MS = 5_000;

/** A copy of the project that shares its packages and stand-in but builds a one-line page. */
function scratchProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'run-app-'));
  for (const shared of ['node_modules', 'package-lock.json', 'libs', 'dev-backend']) {
    fs.symlinkSync(path.join(ROOT, shared), path.join(dir, shared));
  }
  fs.copyFileSync(path.join(ROOT, 'package.json'), path.join(dir, 'package.json'));
  // The stand-in's files are read through their real paths: the project's own settings hold.
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ extends: path.join(ROOT, 'tsconfig.json') }),
  );
  fs.cpSync(path.join(ROOT, 'scripts'), path.join(dir, 'scripts'), {
    recursive: true,
    filter: (from) => !from.includes(`${path.sep}__tests__`),
  });
  // The packages are the project's own: the copy never installs them.
  fs.writeFileSync(path.join(dir, 'scripts/ensure-deps.sh'), 'exit 0\n');
  fs.writeFileSync(
    path.join(dir, 'scripts/web-build.ts'),
    "import fs from 'node:fs';\nfs.mkdirSync('dist', { recursive: true });\n" +
      "fs.writeFileSync('dist/index.html', '<!doctype html><title>app</title>');\n",
  );
  return dir;
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Six free ports in a row: the stand-in's five, then the web server's. */
async function freePorts(): Promise<number[]> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const base = 20_000 + Math.floor(Math.random() * 30_000);
    const ports = Array.from({ length: 6 }, (_, offset) => base + offset);
    if ((await Promise.all(ports.map(portIsFree))).every(Boolean)) return ports;
  }
  throw new Error('no six free ports in a row');
}

/** Whether something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function untilPortsFree(ports: number[], boundMs: number): Promise<number[]> {
  const started = Date.now();
  for (;;) {
    const held = (
      await Promise.all(ports.map(async (port) => ((await listening(port)) ? port : 0)))
    ).filter(Boolean);
    if (held.length === 0 || Date.now() - started > boundMs) return held;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const CASES: { title: string; send: (npm: ChildProcess) => void }[] = [
  { title: 'SIGTERM to the npm process alone', send: (npm) => process.kill(npm.pid!, 'SIGTERM') },
  { title: 'SIGINT to the npm process alone', send: (npm) => process.kill(npm.pid!, 'SIGINT') },
  {
    title: "a terminal's Ctrl+C (SIGINT to the process group)",
    send: (npm) => process.kill(-npm.pid!, 'SIGINT'),
  },
];

describe('npm run web stops on a stop signal', () => {
  let dir: string;
  let npm: ChildProcess | undefined;

  beforeAll(() => {
    dir = scratchProject();
  });
  afterEach(() => {
    // Whatever the outcome, nothing of this run is left behind.
    if (npm?.pid) {
      try {
        process.kill(-npm.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    npm = undefined;
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each(CASES)(
    '$title frees all six ports',
    async ({ send }) => {
      const ports = await freePorts();
      const child = spawn('npm', ['run', 'web'], {
        cwd: dir,
        env: { ...process.env, DEV_BACKEND_PORT: String(ports[0]), WEB_PORT: String(ports[5]) },
        stdio: ['ignore', 'pipe', 'pipe'],
        // A process group of its own, as a terminal gives it.
        detached: true,
      });
      npm = child;
      let output = '';
      child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no address within ${START_BOUND_MS} ms:\n${output}`)),
          START_BOUND_MS,
        );
        const check = () => {
          if (!output.includes(`Open http://127.0.0.1:${ports[5]}/`)) return;
          clearTimeout(timer);
          resolve();
        };
        child.stdout!.on('data', check);
        child.once('exit', () => {
          clearTimeout(timer);
          reject(new Error(`npm run web ended before it served:\n${output}`));
        });
      });
      // All six are served before the signal.
      expect(await untilPortsFree(ports, 0)).toEqual(ports);

      send(child);
      expect(await untilPortsFree(ports, STOP_BOUND_MS)).toEqual([]);
      let bound: NodeJS.Timeout | undefined;
      const stopped = await Promise.race([
        exited.then(() => true),
        new Promise<boolean>(
          (resolve) => (bound = setTimeout(() => resolve(false), STOP_BOUND_MS)),
        ),
      ]);
      clearTimeout(bound);
      expect(stopped).toBe(true);
    },
    START_BOUND_MS + 3 * STOP_BOUND_MS,
  );
});
