// `npm run web:build`: the web export into dist/ (or the folder given as the first argument).
// DEV_BACKEND_PORT and E2E_WEB_PORT point the build at a stand-in and a web server on other
// ports than the defaults (see scripts/ports.ts); EXPO_PUBLIC_* keys set in the environment win.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { webBuildEnv } from './ports';

const ROOT = path.resolve(__dirname, '..');

/**
 * Expo's notice that it takes src/app as the file-route folder: the app has no file routes
 * (src/app holds its root component), so the notice would only mislead.
 */
const MISLEADING = [/^(\x1b\[[0-9;]*m)*Using src\/app as the root directory for Expo Router\./];

/** Copies `from` to `to` line by line, without the misleading lines. */
function passThrough(from: NodeJS.ReadableStream, to: NodeJS.WritableStream): void {
  let pending = '';
  from.setEncoding('utf8');
  from.on('data', (chunk: string) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines)
      if (!MISLEADING.some((pattern) => pattern.test(line))) to.write(`${line}\n`);
  });
  from.on('end', () => {
    if (pending && !MISLEADING.some((pattern) => pattern.test(pending))) to.write(pending);
  });
}
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');

function main(): Promise<number> {
  const outputDir = process.argv[2] ?? 'dist';
  const derived = webBuildEnv();
  if (Object.keys(derived).length > 0) {
    console.log('From DEV_BACKEND_PORT / E2E_WEB_PORT:');
    for (const [key, value] of Object.entries(derived)) console.log(`  ${key}=${value}`);
  }
  const child = spawn(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: ROOT, env: { ...process.env, ...derived }, stdio: ['inherit', 'pipe', 'pipe'] },
  );
  passThrough(child.stdout, process.stdout);
  passThrough(child.stderr, process.stderr);
  return new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`web build failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
