// The frame of every service and the pool: what the caller got wrong is a 4xx in the
// answering side's own shape, never a 500.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { DevBackend } from '../src/server';
import { startBackend } from './helpers';

/**
 * Builds the nested JSON as text, so the test makes no deep object and needs no recursive
 * stringify. deep(2) gives {"a":{"a":1}}.
 */
const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

describe('client errors of the frame', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  test('each is a 4xx: an envelope on a service, the pool error shape on the pool', async (t) => {
    const json = 'application/json';
    const amz = 'application/x-amz-json-1.1';
    // Each row holds a name, the side that answers, the path, the fetch options and the expected
    // status. The side picks both the base URL and the error shape to check. The 1,100,000 letters
    // become 1,100,008 bytes with their JSON wrapping, over the limit whether a megabyte is
    // counted as 1,000,000 or 1,048,576 bytes.
    const cases: [string, 'service' | 'pool', string, RequestInit, number][] = [
      [
        'unsupported charset',
        'service',
        '/user/send-otp',
        { headers: { 'content-type': `${json}; charset=latin9` }, body: '{}' },
        415,
      ],
      [
        'unsupported charset',
        'pool',
        '/',
        { headers: { 'content-type': `${amz}; charset=latin9` }, body: '{}' },
        415,
      ],
      [
        'unsupported Content-Encoding',
        'service',
        '/user/send-otp',
        { headers: { 'content-type': json, 'content-encoding': 'br2' }, body: '{}' },
        415,
      ],
      [
        'a body that is not gzip',
        'service',
        '/user/send-otp',
        { headers: { 'content-type': json, 'content-encoding': 'gzip' }, body: 'plain' },
        400,
      ],
      [
        'a body that is not gzip',
        'pool',
        '/',
        { headers: { 'content-type': amz, 'content-encoding': 'gzip' }, body: 'plain' },
        400,
      ],
      [
        'a body over 1 MB',
        'pool',
        '/',
        { headers: { 'content-type': amz }, body: JSON.stringify({ a: 'x'.repeat(1_100_000) }) },
        413,
      ],
      [
        'a body over 1 MB',
        'service',
        '/user/send-otp',
        { headers: { 'content-type': json }, body: JSON.stringify({ a: 'x'.repeat(1_100_000) }) },
        413,
      ],
      [
        'a malformed %-escape in a path',
        'service',
        '/product/areas/all/%E0%A4%A',
        { method: 'GET' },
        400,
      ],
      ['a malformed %-escape in a path', 'service', '/static/%zz', { method: 'GET' }, 400],
      [
        'a body nested 10,000 deep',
        'service',
        '/user/send-otp',
        { headers: { 'content-type': json }, body: deep(10_000) },
        400,
      ],
      [
        'a body nested 10,000 deep',
        'pool',
        '/',
        {
          headers: {
            'content-type': amz,
            'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp',
          },
          body: deep(10_000),
        },
        400,
      ],
    ];
    for (const [name, side, path, init, status] of cases) {
      await t.test(`${name} (${side})`, async () => {
        // A service row goes to the user service when its path starts with /user and to the
        // product service otherwise, so /static/%zz lands on product.
        const base =
          side === 'pool'
            ? backend.urls.userPool
            : path.startsWith('/user')
              ? backend.urls.user
              : backend.urls.product;
        // The row's options are spread last, so a row with method GET overrides the POST default.
        // The URL parser behind fetch leaves a malformed %-escape as it is, so the server receives
        // it unchanged.
        const response = await fetch(`${base}${path}`, { method: 'POST', ...init });
        // Parsing comes before the status check, so an error answer that is not JSON, such as an
        // HTML page, fails the test here.
        const body = JSON.parse(await response.text());
        assert.equal(response.status, status);
        // The pool names its error in __type, while a service repeats the HTTP status inside its
        // envelope, so the two numbers must agree.
        if (side === 'pool') assert.match(body.__type, /Exception$/);
        else assert.deepEqual([body.statusCode, body.errorType], [status, 'Bad request']);
      });
    }
  });

  test('a gzip body that inflates is read', async () => {
    // The counterpart of the rows that send plain text as gzip: the same header with a really
    // compressed body must reach the route and succeed.
    const response = await fetch(`${backend.urls.user}/user/send-otp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      body: gzipSync(JSON.stringify({ phoneNumber: '+201012345678' })),
    });
    assert.equal(response.status, 201);
  });
});
