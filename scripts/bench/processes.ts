// The benchmark's helper that runs the web exports (the stand-in: scripts/start-dev-backend.ts).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Env } from '../ports';

export type { Env };

export const ROOT = path.resolve(__dirname, '../..');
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
}: {
  projectRoot: string;
  outputDir: string;
  env?: Env;
  logFile: string;
}): Promise<void> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', ...env };
  fs.rmSync(outputDir, { recursive: true, force: true });
  await runNode([EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    env: childEnv,
    logFile,
  });
}
