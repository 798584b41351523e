// The address the app is served at, as the stand-in is told it: the payment page returns there
// and the invitation links point there, whichever port the app is served on.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { startDevBackend as launchDevBackend } from '../../scripts/start-dev-backend';
import { DEFAULT_WEB_URL, resolveConfig, webUrlFromEnv, type Environment } from '../src/config';
import { call } from './helpers';
import { newCustomer, startOrderHarness, type OrderHarness } from './orderCartHarness';

/**
 * The address has no closing slash, the form in which the settings keep it.
 */
const APP = 'http://127.0.0.1:8301';

describe("the app's address in the settings", () => {
  test('from the environment', () => {
    // An address wins over a port, and a blank address counts as not set, so the port is used. The
    // closing slash is still there at this stage; resolveConfig takes it off.
    const cases: [string, Environment, string | undefined][] = [
      ['nothing set', {}, undefined],
      [
        'DEV_BACKEND_WEB_URL',
        { DEV_BACKEND_WEB_URL: 'http://localhost:19006/' },
        'http://localhost:19006/',
      ],
      ["npm run web's port", { WEB_PORT: '8301' }, APP],
      ["the browser tests' port", { E2E_WEB_PORT: '8601' }, 'http://127.0.0.1:8601'],
      ['the address before a port', { DEV_BACKEND_WEB_URL: APP, WEB_PORT: '9000' }, APP],
      ['an empty address', { DEV_BACKEND_WEB_URL: ' ', E2E_WEB_PORT: '8301' }, APP],
    ];
    for (const [name, env, expected] of cases) assert.equal(webUrlFromEnv(env), expected, name);
    // 80000 is above the highest port, 65535. The error has to name the variable so that the wrong
    // setting can be found.
    assert.throws(() => webUrlFromEnv({ WEB_PORT: '80000' }), /WEB_PORT/);
  });

  test('as the stand-in keeps it', () => {
    // A pattern as the expected value means that the address is refused with a matching message. A
    // path is kept, but a query is refused, since further paths are appended to this address.
    const cases: [string, string | undefined, string | RegExp][] = [
      ['the default', undefined, DEFAULT_WEB_URL],
      ['a closing slash', `${APP}/`, APP],
      ['a path', 'https://shop.example/app/', 'https://shop.example/app'],
      ['another scheme', 'ftp://127.0.0.1:8301', /http address/],
      ['with a query', `${APP}/?next=x`, /http address/],
      ['no address', '8301', /http address/],
    ];
    for (const [name, webUrl, expected] of cases) {
      if (expected instanceof RegExp)
        assert.throws(() => resolveConfig({ webUrl }), expected, name);
      else assert.equal(resolveConfig({ webUrl }).webUrl, expected, name);
    }
  });
});

/** A card checkout paid on the payment page: where the page sends the frame. */
async function paidReturn(harness: OrderHarness): Promise<string> {
  const who = await newCustomer(harness, { address: true, cart: [{ productId: 'prod-131' }] });
  const checkout = await call(`${harness.url}/order/edit/checkout`, {
    token: who.idToken,
    body: { paymentMethod: 'card' },
  });
  // Following the redirect would need the app to be served at that address, and the Location
  // header already says where it leads.
  const paid = await fetch(`${checkout.body.data.redirectionUrl}/pay`, {
    method: 'POST',
    redirect: 'manual',
  });
  return paid.headers.get('location') ?? '';
}

describe('the payment return and the invitation links', () => {
  test('go to the address the stand-in was given', async () => {
    // The address is fixed when the service starts, so this test runs a service of its own and
    // stops it even when a check fails.
    const harness = await startOrderHarness({ webUrl: APP });
    try {
      // Only the start is compared, because the payment id after pay- differs from run to run.
      assert.ok(
        (await paidReturn(harness)).startsWith(`${APP}/payment-return.html?success=true&id=pay-`),
      );
      const who = await newCustomer(harness, { address: true, history: true });
      const [open] = (await call(`${harness.url}/order/read/orders`, { token: who.idToken })).body
        .data.orders;
      // The space before the address checks that the link stands apart from the words before it in
      // the share text.
      assert.ok(open.groupShareScript.includes(` ${APP}/invite/grp-`), open.groupShareScript);
    } finally {
      await harness.stop();
    }
  });

  test('through the launcher that npm run web, the browser tests and the benchmarks use', async () => {
    // Both port variables are passed empty, which leaves the given address as the setting that
    // decides.
    const backend = await launchDevBackend({
      port: 0,
      env: { DEV_BACKEND_WEB_URL: APP, WEB_PORT: '', E2E_WEB_PORT: '' },
      timeoutMs: 30_000,
    });
    try {
      // This object has nothing but the url, so paidReturn and the newCustomer call in it may not
      // use any other part of the harness.
      const harness = { url: backend.urls.order } as OrderHarness;
      assert.ok((await paidReturn(harness)).startsWith(`${APP}/payment-return.html?`));
    } finally {
      await backend.stop();
    }
  });
});
