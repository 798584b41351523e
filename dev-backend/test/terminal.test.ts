// The terminal of `npm run backend`: sign-in codes stand out in a frame, and the request log is
// printed only when DEV_BACKEND_LOG=requests asks for it.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';

import { maskPhone } from '../src/context';
import { framedCode } from '../src/terminal';
import { call, CodeSignIn, delay, poolFor } from './helpers';

/**
 * Two levels up from this directory, the folder that holds `dev-backend`, because the script path
 * given to the child below is relative to it.
 */
const ROOT = path.join(__dirname, '..', '..');

/** `npm run backend` on free ports, with its output gathered; resolves at its ready line. */
async function startMain(env: Record<string, string>) {
  // The order of the spreads in `env` matters: a DEV_BACKEND_LOG inherited from the shell is
  // emptied first, the caller's setting may then replace it, and port 0 comes last so no caller
  // can pin a port.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev-backend/src/main.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, DEV_BACKEND_LOG: '', ...env, DEV_BACKEND_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // An object and not a plain string, so the caller's reference keeps growing after this function
  // has returned.
  const output = { text: '' };
  child.stdout!.setEncoding('utf8');
  child.stdout!.on('data', (chunk: string) => (output.text += chunk));
  const urls = await new Promise<Record<string, string>>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ready line: ${output.text}`)), 20_000);
    // Registered after the gathering listener, so the text already holds the current chunk;
    // matching the whole text also finds a ready line split over two chunks.
    child.stdout!.on('data', () => {
      const match = /^DEV_BACKEND_READY (\{.*\})$/m.exec(output.text);
      if (match) {
        clearTimeout(timer);
        resolve(JSON.parse(match[1]));
      }
    });
    // Once the ready line has resolved the promise, the exit caused by a later kill changes
    // nothing here.
    child.once('exit', (code) => reject(new Error(`exited ${code}: ${output.text}`)));
  });
  return { child, urls, output };
}

/**
 * Returns quietly when the time runs out, so the caller has to assert the condition itself.
 */
async function waitFor(condition: () => boolean, ms = 5000): Promise<void> {
  for (let waited = 0; !condition() && waited < ms; waited += 50) await delay(50);
}

describe('the stand-in terminal', () => {
  test('frames a code with the masked number, its sides lined up', () => {
    const lines = framedCode('+2010•••••78', '123456').split('\n');
    assert.equal(lines.length, 3);
    assert.match(lines[1], /^│ {2}Sign-in code for \+2010•••••78: {2}123456 {2}│$/);
    // Spreading a line counts code points; all three lines must be as wide as the middle one.
    assert.deepEqual(
      lines.map((line) => [...line].length),
      [lines[1].length, lines[1].length, lines[1].length].map(() => [...lines[1]].length),
    );
  });

  for (const { setting, logsRequests } of [
    { setting: '', logsRequests: false },
    { setting: 'requests', logsRequests: true },
  ]) {
    test(`DEV_BACKEND_LOG="${setting}": the code in its frame, request lines ${logsRequests ? 'printed' : 'left out'}`, async () => {
      const { child, urls, output } = await startMain({ DEV_BACKEND_LOG: setting });
      try {
        const phone = '+201012345678';
        const client = poolFor({
          config: { poolId: 'eu-west-1_devpool', clientId: 'devclient' },
          urls: { userPool: urls.userPool },
        });
        await new CodeSignIn(client, phone).start();
        const { code } = (
          await call(`${urls.userPool}/__dev/otp?phone=${encodeURIComponent(phone)}`)
        ).body;
        await call(`${urls.product}/product/banners/active`);
        await waitFor(() => output.text.includes(String(code)));
        assert.ok(
          output.text.includes(`│  Sign-in code for ${maskPhone(phone)}:  ${code}  │`),
          `the framed code in: ${output.text}`,
        );
        assert.ok(!output.text.includes(phone), 'the full number is not printed');
        // A missing line cannot be waited for, so the quiet setting gives a stray one 300 ms to
        // show up.
        if (logsRequests) await waitFor(() => output.text.includes('GET /product/banners/active'));
        else await delay(300);
        assert.equal(
          /product GET \/product\/banners\/active → 200/.test(output.text),
          logsRequests,
          output.text,
        );
      } finally {
        child.kill('SIGTERM');
      }
    });
  }
});
