// CORS, the development routes (loopback only), faults on demand, reset, ports and start-up.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { isLoopbackAddress, isLoopbackOrigin } from '../src/http/loopback';
import { startDevBackend, type DevBackend } from '../src/server';
import { call, CodeSignIn, poolFor, signInWithCode, startBackend } from './helpers';

/** A raw request, so that the Host header can be set (fetch does not allow it). */
function rawGet(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      // Only the status is wanted, but the body must still be drained; an unread response stays
      // paused and holds its socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('CORS', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  const preflight = (url: string, origin: string, headers: string) =>
    fetch(url, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': headers,
      },
    });

  test('a loopback web app may send the app headers with credentials', async () => {
    const response = await preflight(
      `${backend.urls.user}/user/v1/update-info`,
      'http://localhost:8081',
      'content-type,app-version,accept-language,platform,device-model,os-version,authorization,referral-code',
    );
    assert.equal(response.status, 204);
    // With credentials, browsers reject the wildcard "*", so the caller's exact origin has to come
    // back.
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(response.headers.get('access-control-allow-credentials'), 'true');
    // Header names are case-insensitive, so the list is lowered before the search.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['app-version', 'platform', 'authorization', 'referral-code']) {
      assert.ok(allowed.includes(header), header);
    }
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /PATCH/);
  });

  test('the pool accepts the sign-in client headers from a loopback page', async () => {
    const response = await preflight(
      backend.urls.userPool,
      'http://127.0.0.1:19006',
      'content-type,x-amz-target,x-amz-user-agent,cache-control',
    );
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:19006');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['x-amz-target', 'x-amz-user-agent', 'cache-control']) {
      assert.ok(allowed.includes(header), header);
    }
  });

  test('other origins are not reflected', async () => {
    // The second origin only begins like a loopback address; its host is a longer name, which a
    // prefix check would let through. "null" is the literal text browsers send for pages with an
    // opaque origin.
    for (const origin of ['https://shop.example', 'http://127.0.0.1.example:8081', 'null']) {
      const response = await preflight(
        `${backend.urls.product}/product/contact-us`,
        origin,
        'content-type',
      );
      assert.equal(response.headers.get('access-control-allow-origin'), null, origin);
    }
  });

  test('loopback origins and peers', () => {
    // The whole 127.x.x.x range counts and the port is optional. An https scheme, a longer host
    // name, a private network address and anything with a path are refused, as is a missing
    // origin.
    const origins: [string | undefined, boolean][] = [
      ['http://127.0.0.1:8081', true],
      ['http://localhost:19006', true],
      ['http://[::1]:8081', true],
      ['http://127.5.0.1', true],
      ['https://localhost:8081', false],
      ['http://localhost.example.com', false],
      ['http://10.0.0.5:8081', false],
      ['http://localhost:8081/path', false],
      [undefined, false],
    ];
    for (const [origin, expected] of origins)
      assert.equal(isLoopbackOrigin(origin), expected, origin);
    const peers: [string | undefined, boolean][] = [
      ['127.0.0.1', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['192.168.1.20', false],
      ['::ffff:192.168.1.20', false],
      ['fe80::1', false],
      [undefined, false],
    ];
    for (const [peer, expected] of peers) assert.equal(isLoopbackAddress(peer), expected, peer);
  });
});

describe('development routes', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startBackend();
  });
  beforeEach(() => call(`${backend.urls.product}/__dev/reset`, { method: 'POST' }));
  after(() => backend.stop());

  test('refuse a foreign Host (DNS rebinding) or a foreign page, even from this machine', async () => {
    const otp = `${backend.urls.userPool}/__dev/otp?phone=%2B201012345678`;
    // The real port goes into each Host header below, so that only the host name can cause a
    // refusal.
    const { port } = new URL(otp);
    assert.equal(await rawGet(otp, { Host: `attacker.example:${port}` }), 403);
    // Here the Host is right and only the Origin is foreign, so the two checks are shown to work
    // independently.
    assert.equal(
      await rawGet(otp, { Host: `127.0.0.1:${port}`, Origin: 'https://attacker.example' }),
      403,
    );
    const reset = await call(`${backend.urls.order}/__dev/reset`, {
      method: 'POST',
      headers: { Origin: 'https://attacker.example' },
    });
    assert.equal(reset.status, 403);
    // From this machine the route answers (404: no challenge open).
    assert.equal(await rawGet(otp, { Host: `localhost:${port}` }), 404);
  });

  test('the open code is given on the pool port only', async () => {
    // `start` opens the challenge and the code is never answered, so the challenge is still open
    // when the route is asked for it.
    await new CodeSignIn(poolFor(backend), '+201012345678').start();
    // The "+" is left unescaped on purpose. Query parsing normally reads it as a space, and the
    // route must find the number all the same; the call below uses the escaped "%2B".
    const onPool = await call(`${backend.urls.userPool}/__dev/otp?phone=+201012345678`);
    assert.equal(onPool.status, 200);
    assert.match(onPool.body.code, /^\d{6}$/);
    const elsewhere = await call(`${backend.urls.user}/__dev/otp?phone=%2B201012345678`);
    assert.equal(elsewhere.status, 404);
  });

  test('reset forgets customers, challenges and faults', async () => {
    const { idToken } = await signInWithCode(backend, '+201066660001');
    await call(`${backend.urls.user}/user/v1/signup`, {
      token: idToken,
      body: { name: 'ليلى', phoneNumber: '+201066660001' },
    });
    // Five uses are more than this test spends, so the fault would still be active at the
    // contact-us call if the reset had missed it.
    await call(`${backend.urls.product}/__dev/faults`, {
      body: { path: '/product/contact-us', status: 500, times: 5 },
    });
    // The reset goes to the user service's port, yet it must also clear the fault set through the
    // product port and the pool's users: the ports share one state.
    assert.equal((await call(`${backend.urls.user}/__dev/reset`, { method: 'POST' })).status, 200);
    assert.equal(
      (await call(`${backend.urls.user}/user/v1/profile`, { token: idToken })).body.data,
      null,
    );
    assert.equal((await call(`${backend.urls.product}/product/contact-us`)).status, 200);
    const signIn = await new CodeSignIn(poolFor(backend), '+201066660001').start();
    // If the start did not fail, the left side is false, which never equals the error name. The
    // `kind` check also lets TypeScript see `error`.
    assert.equal(signIn.kind === 'failure' && signIn.error.code, 'UserNotFoundException');
  });
});

describe('faults on demand', () => {
  let backend: DevBackend;
  // Posts through the product port whichever service the fault is for. The spec is `unknown` so
  // that invalid ones can be sent too.
  const addFault = (spec: unknown) => call(`${backend.urls.product}/__dev/faults`, { body: spec });
  before(async () => {
    backend = await startBackend();
  });
  // Faults with uses left, such as the ones with `times: 10`, would otherwise leak into the next
  // test.
  beforeEach(() => call(`${backend.urls.product}/__dev/faults`, { method: 'DELETE' }));
  after(() => backend.stop());

  test('a status for the next N calls, then the real answer', async () => {
    assert.equal(
      (await addFault({ path: '/product/contact-us', status: 503, times: 2 })).status,
      201,
    );
    const url = `${backend.urls.product}/product/contact-us`;
    const statuses = [];
    // The calls run one after another because the order matters: the first two use up `times: 2`
    // and the third gets the real answer.
    for (let index = 0; index < 3; index += 1) statuses.push((await call(url)).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  test('a path also covers the paths below it; method and service narrow it', async () => {
    // With ten uses, the fault is still active when "/product/areas/allx" is called, so that 404
    // shows a path mismatch and not a spent fault.
    await addFault({
      path: '/product/areas/all',
      status: 500,
      times: 10,
      method: 'GET',
      service: 'product',
    });
    await addFault({ path: '/user', status: 418, method: 'POST' });
    assert.equal((await call(`${backend.urls.product}/product/areas/all/city-1`)).status, 500);
    // "/product/areas/allx" is not below it: the real answer (no such path).
    assert.equal((await call(`${backend.urls.product}/product/areas/allx`)).status, 404);
    // A GET under "/user" does not match the POST fault and does not use it up either: the POST
    // that follows still gets the 418.
    assert.equal((await call(`${backend.urls.user}/user/additional-address-fields`)).status, 200);
    const posted = await call(`${backend.urls.user}/user/send-otp`, {
      body: { phoneNumber: '+201012345678' },
    });
    assert.equal(posted.status, 418);
    assert.equal(posted.body.statusCode, 418);
  });

  test('a given body, a malformed body, a delay', async () => {
    await addFault({
      path: '/product/control-panel/validate-app-version',
      body: { statusCode: 200, message: 'OK', data: { status: false }, errorType: null },
    });
    const verdict = await call(
      `${backend.urls.product}/product/control-panel/validate-app-version`,
    );
    assert.equal(verdict.body.data.status, false);

    await addFault({ path: '/product/cities/all', malformed: true });
    // Uses `fetch` directly so that the test does the parsing itself and can expect it to fail,
    // while the status stays 200.
    const garbled = await fetch(`${backend.urls.product}/product/cities/all`);
    assert.equal(garbled.status, 200);
    await assert.rejects(garbled.json(), SyntaxError);

    await addFault({ path: '/product/cities/all', delayMs: 300 });
    const started = Date.now();
    assert.equal((await call(`${backend.urls.product}/product/cities/all`)).status, 200);
    // The 10 ms below the set delay allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
  });

  test('no answer keeps the caller waiting; a dropped connection fails at once', async () => {
    await addFault({ path: '/product/contact-us', noAnswer: true });
    // The signal gives up after 400 ms. A TimeoutError proves that neither an answer nor a closed
    // connection came before that.
    const waiting = fetch(`${backend.urls.product}/product/contact-us`, {
      signal: AbortSignal.timeout(400),
    });
    await assert.rejects(waiting, { name: 'TimeoutError' });

    await addFault({ path: '/product/contact-us', drop: true });
    // `fetch` reports a broken connection as a TypeError. The drop is then spent, so the next call
    // succeeds.
    await assert.rejects(fetch(`${backend.urls.product}/product/contact-us`), TypeError);
    assert.equal((await call(`${backend.urls.product}/product/contact-us`)).status, 200);
  });

  test('a pool operation can fail, as the sign-in client sees it', async () => {
    // Pool operations are all posted to the same path, so the path can't tell them apart;
    // `operation` picks the one that fails.
    await addFault({ path: '/', service: 'userPool', operation: 'InitiateAuth', status: 500 });
    const step = await new CodeSignIn(poolFor(backend), '+201012345678').start();
    assert.equal(step.kind === 'failure' && step.error.code, 'InternalErrorException');
    // The fault was good for one call, so the same sign-in now reaches the challenge.
    assert.equal(
      (await new CodeSignIn(poolFor(backend), '+201012345678').start()).kind,
      'challenge',
    );
  });

  test('faults are listed and cleared; bad specs are refused', async () => {
    await addFault([
      { path: '/product/contact-us', status: 500 },
      { path: '/order', delayMs: 10, times: 3 },
    ]);
    // Added through the product port, listed and deleted through the order port: there is one list
    // of faults for the whole backend.
    const listed = await call(`${backend.urls.order}/__dev/faults`);
    assert.equal(listed.body.faults.length, 2);
    await call(`${backend.urls.order}/__dev/faults`, { method: 'DELETE' });
    assert.equal((await call(`${backend.urls.product}/product/contact-us`)).status, 200);
    // One mistake per spec: a path without its leading slash, no effect given, a status below the
    // valid range, zero uses, an unknown service and an unknown field.
    for (const spec of [
      { path: 'contact-us', status: 500 },
      { path: '/x' },
      { path: '/x', status: 99 },
      { path: '/x', status: 500, times: 0 },
      { path: '/x', status: 500, service: 'payments' },
      { path: '/x', status: 500, extra: true },
    ]) {
      assert.equal((await addFault(spec)).status, 400, JSON.stringify(spec));
    }
  });
});

describe('ports and start-up', () => {
  // Listening on port 0 makes the system pick a free port, which is read and released again. It is
  // only free at that moment; another process may take it before the caller does.
  function freeBase(): Promise<number> {
    return new Promise((resolve) => {
      const probe = createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        // The tests need ports up to base + 4, and 65535 is the highest. A port above 60000 is
        // moved down, for example 61234 to 51234; the lowered port itself has not been probed.
        probe.close(() => resolve(port > 60000 ? port - 10000 : port));
      });
    });
  }

  test('the services take the four ports after the pool port', async () => {
    // No loop condition: it ends by the return or by a throw. An address in use is retried with a
    // new base for attempts 0 to 5 and thrown on attempt 6, so seven tries at most.
    for (let attempt = 0; ; attempt += 1) {
      const base = await freeBase();
      try {
        const backend = await startDevBackend({ port: base });
        // Stopped before the assertion, so that a mismatch leaves no ports open. An assertion
        // error has another code than EADDRINUSE and is thrown on at once, not retried.
        await backend.stop();
        assert.deepEqual(
          Object.values(backend.urls).map((url) => Number(new URL(url).port)),
          [base, base + 1, base + 2, base + 3, base + 4],
        );
        return;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt > 5) throw error;
      }
    }
  });

  test('a taken port fails the start and frees the ports already opened', async () => {
    const base = await freeBase();
    const blocker: Server = createServer();
    // Takes the third of the five ports, so the start fails partway and has ports on both sides of
    // the taken one.
    await new Promise<void>((resolve) => blocker.listen(base + 2, '127.0.0.1', resolve));
    try {
      await assert.rejects(startDevBackend({ port: base }), { code: 'EADDRINUSE' });
      const again: Server = createServer();
      // Listening on the base port again proves that the failed start released it. If it were
      // still held, the "error" event would reject here.
      await new Promise<void>((resolve, reject) => {
        again.once('error', reject);
        again.listen(base, '127.0.0.1', resolve);
      });
      await new Promise((resolve) => again.close(resolve));
    } finally {
      await new Promise((resolve) => blocker.close(resolve));
    }
  });

  test('npm run backend prints the ready line first, then the codes without the full number', async () => {
    const root = path.join(__dirname, '..', '..');
    // Node is started directly, without npm in between, so the signal at the end reaches the
    // backend itself. The working directory must be the root for the relative script path to
    // resolve.
    const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
      cwd: root,
      env: { ...process.env, DEV_BACKEND_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.setEncoding('utf8');
    try {
      const urls = await new Promise<Record<string, string>>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ready line: ${output}`)), 20_000);
        // Output arrives in arbitrary pieces, so nothing is judged before the first newline. The
        // listener stays attached after the promise settles and keeps filling `output`, which the
        // search for the code below depends on.
        child.stdout.on('data', (chunk: string) => {
          output += chunk;
          const firstLine = output.split('\n')[0];
          if (output.includes('\n')) {
            clearTimeout(timer);
            const match = /^DEV_BACKEND_READY (\{.*\})$/.exec(firstLine);
            if (match) resolve(JSON.parse(match[1]));
            else reject(new Error(`first line: ${firstLine}`));
          }
        });
        // Reports an early crash at once instead of after 20 seconds. Once the ready line has
        // settled the promise, the exit caused by the kill below has no effect here.
        child.once('exit', (code) => reject(new Error(`exited ${code}: ${output}`)));
      });
      assert.deepEqual(Object.keys(urls), ['userPool', 'product', 'order', 'user', 'reward']);
      const phone = '+201012345678';
      const client = poolFor({
        config: { poolId: 'eu-west-1_devpool', clientId: 'devclient' },
        urls: { userPool: urls.userPool },
      });
      await new CodeSignIn(client, phone).start();
      const code = (await call(`${urls.userPool}/__dev/otp?phone=${encodeURIComponent(phone)}`))
        .body.code;
      // The code reaches this process through a pipe, possibly later than the HTTP answer. It is
      // looked for every 50 ms, for 5 seconds at most.
      for (let waited = 0; !output.includes(code) && waited < 5000; waited += 50) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      assert.ok(output.includes(code), 'the code is printed for the person trying the app');
      assert.ok(!output.includes(phone), 'the full number is not printed');
    } finally {
      // In `finally`, so that a failed assertion doesn't leave the child process running.
      child.kill('SIGTERM');
    }
  });
});
