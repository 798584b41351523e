// Answers compressed as the caller accepts: the encoding chosen, the same answer once decoded,
// and the answers that stay as they are (small ones, no body, faults that break the answer).
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { MIN_COMPRESSED_BYTES } from '../src/http/compression';
import type { DevBackend } from '../src/server';
import { startBackend } from './helpers';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** As sent, not decoded. */
  body: Buffer;
}

/** One request, with exactly the headers given (no client adds its own Accept-Encoding). */
function raw(
  url: string,
  method = 'GET',
  headers: http.OutgoingHttpHeaders = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay Buffers until the end. Turning each into text would corrupt compressed bytes
      // and make the length checks meaningless.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    // A silent connection would hang the test. Destroying the request with an error fires its
    // "error" event, which rejects the promise.
    req.setTimeout(10_000, () => req.destroy(new Error(`no answer for ${method} ${url}`)));
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding that the answer names. Anything other than "br", "gzip" or no encoding fails
 * the assertion, so an unforeseen encoding can't pass as plain text.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString('utf8');
  assert.equal(encoding, undefined, `unexpected encoding ${encoding}`);
  return answer.body.toString('utf8');
}

/** The headers that compression may change; every other one must stay as it was. */
const CHANGED = new Set(['content-encoding', 'content-length', 'vary', 'date', 'etag']);
const kept = (headers: http.IncomingHttpHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !CHANGED.has(name)));

describe('compressed answers', () => {
  let backend: DevBackend;
  let home: string;
  let plain: RawAnswer;
  before(async () => {
    backend = await startBackend();
    home = `${backend.urls.product}/product/home-page-content/get-all-home-page-content`;
    // Sent without Accept-Encoding, so it comes back uncompressed. The tests below compare their
    // bodies, headers and lengths with this one answer.
    plain = await raw(home);
    assert.ok(plain.body.length > MIN_COMPRESSED_BYTES * 4, 'the home feed is a large answer');
  });
  // A test that fails midway may leave a fault unused, and it would then hit the next test's
  // request for the same path.
  beforeEach(() => backend.faults.clear());
  after(() => backend.stop());

  test('a large answer goes out in the encoding the caller prefers, the same once decoded', async () => {
    // Accept-Encoding and the encoding expected. A missing q counts as 1, so in "br;q=0.5, gzip"
    // gzip wins with 1 against 0.5. At equal weight, as in the first row, br wins; q=0 rules an
    // encoding out; undefined sends no header.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0.5, gzip', 'gzip'],
      ['*', 'br'],
      ['deflate', undefined],
      ['identity', undefined],
      ['gzip;q=0, br;q=0', undefined],
      [undefined, undefined],
    ];
    for (const [accepted, expected] of cases) {
      const answer = await raw(home, 'GET', accepted ? { 'Accept-Encoding': accepted } : {});
      const name = `Accept-Encoding: ${accepted}`;
      assert.equal(answer.status, 200, name);
      assert.equal(answer.headers['content-encoding'], expected, name);
      // Content-Length has to count the bytes sent, so for a compressed answer it is the
      // compressed size.
      assert.equal(Number(answer.headers['content-length']), answer.body.length, name);
      // Expected on uncompressed answers too: a cache that stored one without Vary could hand it
      // to callers that accept something else.
      assert.match(String(answer.headers.vary), /Accept-Encoding/, name);
      assert.deepEqual(kept(answer.headers), kept(plain.headers), name);
      assert.equal(decoded(answer), plain.body.toString('utf8'), name);
      if (expected) assert.ok(answer.body.length < plain.body.length / 3, `${name}: smaller`);
    }
  });

  test('a small answer goes out as it is', async () => {
    const url = `${backend.urls.product}/product/control-panel/get-app-content-refresh-rate`;
    const answer = await raw(url, 'GET', { 'Accept-Encoding': 'gzip, br' });
    assert.equal(answer.status, 200);
    assert.ok(answer.body.length < MIN_COMPRESSED_BYTES);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
    assert.equal(JSON.parse(answer.body.toString('utf8')).statusCode, 200);
  });

  test('answers without a body are left alone', async () => {
    const accepts = { 'Accept-Encoding': 'gzip, br' };
    const head = await raw(home, 'HEAD', accepts);
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-encoding'], undefined);
    // HEAD describes the uncompressed answer: the length is that of the plain body although no
    // body follows.
    assert.equal(Number(head.headers['content-length']), plain.body.length);

    const etag = plain.headers.etag;
    assert.ok(etag, 'the home feed carries an ETag');
    // The ETag was taken from the plain answer, yet it must still match for a caller that accepts
    // compression. Otherwise such a caller would download the feed again each time.
    const unchanged = await raw(home, 'GET', { ...accepts, 'If-None-Match': etag });
    assert.equal(unchanged.status, 304);
    assert.equal(unchanged.headers['content-encoding'], undefined);
    assert.equal(unchanged.body.length, 0);

    const preflight = await raw(home, 'OPTIONS', {
      ...accepts,
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'GET',
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['content-encoding'], undefined);
    assert.equal(preflight.body.length, 0);
  });

  test('failures and injected faults still reach the caller as set', async () => {
    const accepts = { 'Accept-Encoding': 'gzip, br' };
    // The message alone is twice the threshold, so this error body is large enough to be
    // compressed, which the "br" below confirms.
    const large = { statusCode: 500, message: 'x'.repeat(MIN_COMPRESSED_BYTES * 2), data: null };
    backend.faults.add({ path: '/product/home-page-content', status: 500, body: large });
    const failed = await raw(home, 'GET', accepts);
    assert.equal(failed.status, 500);
    assert.equal(failed.headers['content-encoding'], 'br');
    assert.deepEqual(JSON.parse(decoded(failed)), large);

    // The fault before this one was used up by its single request, so the two don't mix.
    backend.faults.add({ path: '/product/home-page-content', malformed: true });
    const malformed = await raw(home, 'GET', accepts);
    assert.equal(malformed.status, 200);
    // Expecting a SyntaxError separates the cases: a broken compressed stream would throw a zlib
    // error instead. The body must decompress properly and only then fail as JSON.
    assert.throws(() => JSON.parse(decoded(malformed)), SyntaxError);

    backend.faults.add({ path: '/product/home-page-content', drop: true });
    // A connection closed without an answer can surface under either message, so both are
    // accepted.
    await assert.rejects(raw(home, 'GET', accepts), /socket hang up|ECONNRESET/);

    const missing = await raw(`${backend.urls.product}/product/no-such-path`, 'GET', accepts);
    assert.equal(missing.status, 404);
    assert.equal(JSON.parse(decoded(missing)).statusCode, 404);
  });
});
