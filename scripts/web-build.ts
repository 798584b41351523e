// `npm run web:build`: the web export into dist/ (or the folder given as the first argument).
// DEV_BACKEND_PORT and E2E_WEB_PORT point the build at a stand-in and a web server on other
// ports than the defaults (see scripts/ports.ts); EXPO_PUBLIC_* keys set in the environment win.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { copyLottieWasm } from './copy-lottie-wasm';
import { webBuildEnv } from './ports';

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');

function main(): Promise<number> {
  const outputDir = process.argv[2] ?? 'dist';
  copyLottieWasm();
  const derived = webBuildEnv();
  for (const [key, value] of Object.entries(derived)) console.log(`${key}=${value}`);
  const child = spawn(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: ROOT, env: { ...process.env, ...derived }, stdio: 'inherit' },
  );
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
