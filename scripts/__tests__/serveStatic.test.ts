/**
 * @jest-environment node
 */
// The web build's server: each file in the encoding the browser prefers, decoding to the file
// itself with the length it claims, pictures as they are, and the page for unknown paths.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { cacheControlFor, chooseEncoding, serveStatic } from '../serve-static';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let root: string;
let server: http.Server;
let port: number;

const SCRIPT = `${'export const table = ['.padEnd(40, ' ')}${'"نص عربي", '.repeat(2000)}];\n`;
const PAGE = '<!doctype html><html lang="ar" dir="rtl"><title>app</title><div id="root"></div>';
// Not a real picture (nor font): its bytes only need to come back untouched.
const PICTURE = Buffer.from(Array.from({ length: 3000 }, (_, index) => (index * 7) % 256));

function request(
  pathname: string,
  headers: http.OutgoingHttpHeaders = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: pathname, method, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.setTimeout(10_000, () => req.destroy(new Error(`no answer for ${pathname}`)));
    req.on('error', reject);
    req.end();
  });
}

function decode(answer: Answer): string {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(answer.body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(answer.body).toString('utf8');
    case undefined:
      return answer.body.toString('utf8');
    default:
      throw new Error(`unexpected encoding ${answer.headers['content-encoding']}`);
  }
}

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), PAGE);
  fs.writeFileSync(path.join(root, '_expo/static/js/web/index-1.js'), SCRIPT);
  fs.writeFileSync(path.join(root, 'logo.png'), PICTURE);
  fs.mkdirSync(path.join(root, 'fonts'));
  fs.writeFileSync(path.join(root, 'fonts/face.woff2'), PICTURE);
  server = await serveStatic({ root });
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['deflate, gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.4', 'gzip'],
    ['GZIP;Q=0.5, BR;Q=0.9', 'br'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j -> %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('a compressible file', () => {
  it.each([
    ['in brotli when both are accepted', 'gzip, deflate, br', 'br'],
    ['in gzip when only gzip is', 'gzip', 'gzip'],
    ['as it is without Accept-Encoding', undefined, undefined],
    ['as it is for an encoding it does not make', 'deflate', undefined],
  ])('goes out %s', async (_case, acceptEncoding, encoding) => {
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    const answer = await request('/_expo/static/js/web/index-1.js', headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer)).toBe(SCRIPT);
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    for (const acceptEncoding of ['br', 'gzip', 'identity']) {
      const headers = { 'Accept-Encoding': acceptEncoding };
      const got = await request('/_expo/static/js/web/index-1.js', headers);
      const head = await request('/_expo/static/js/web/index-1.js', headers, 'HEAD');
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      for (const name of ['content-length', 'content-encoding', 'content-type', 'vary']) {
        expect([acceptEncoding, name, head.headers[name]]).toEqual([
          acceptEncoding,
          name,
          got.headers[name],
        ]);
      }
    }
  });

  it('sends the whole file to a range request (ranges are not served)', async () => {
    const answer = await request('/_expo/static/js/web/index-1.js', {
      'Accept-Encoding': 'gzip',
      Range: 'bytes=0-99',
    });
    expect(answer.status).toBe(200);
    expect(decode(answer)).toBe(SCRIPT);
  });

  it('is compressed again once it changed on disk', async () => {
    const file = path.join(root, 'changing.json');
    fs.writeFileSync(file, JSON.stringify({ version: 1 }));
    const first = await request('/changing.json', { 'Accept-Encoding': 'br' });
    fs.writeFileSync(file, JSON.stringify({ version: 2, more: 'text' }));
    const second = await request('/changing.json', { 'Accept-Encoding': 'br' });
    expect([decode(first), decode(second)]).toEqual([
      '{"version":1}',
      '{"version":2,"more":"text"}',
    ]);
  });
});

describe('how long the browser may keep a file', () => {
  it.each([
    ['_expo/static/js/web/index-132523c0222eac8e76737afb7ad42616.js', 'immutable'],
    ['assets/fonts/Almarai_400Regular.4fcf563640cefe40b7474aec4f966c0a.ttf', 'immutable'],
    ['assets/images/loader.dadf1bc23ff98dcd99e77024b11a9ce6.gif', 'immutable'],
    ['index.html', 'no-cache'],
    ['payment-return.html', 'no-cache'],
    // A hash too short, or not at the end of the name, may name another content later.
    ['_expo/static/js/web/index-1.js', 'no-cache'],
    ['assets/4fcf563640cefe40b7474aec4f966c0a/font.ttf', 'no-cache'],
  ])('%s: %s', (file, kept) => {
    expect(cacheControlFor(file)).toContain(kept);
  });

  it('the page that answers an unknown path is asked for again each time', async () => {
    const answer = await request('/product/prod-151');
    expect(answer.headers['cache-control']).toBe('no-cache');
  });
});

describe('other answers', () => {
  // Both are compressed already: a second compression would only cost time.
  it.each([
    ['a picture', '/logo.png', 'image/png'],
    ['a WOFF2 font', '/fonts/face.woff2', 'font/woff2'],
  ])('sends %s as it is, whatever the browser accepts', async (_, pathname, type) => {
    const answer = await request(pathname, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe(type);
    expect(Number(answer.headers['content-length'])).toBe(PICTURE.length);
    expect(answer.body.equals(PICTURE)).toBe(true);
  });

  it.each(['/product/prod-151', '/', '/_expo'])(
    'answers %s with the page, compressed',
    async (pathname) => {
      const answer = await request(pathname, { 'Accept-Encoding': 'gzip, br' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['content-encoding']).toBe('br');
      expect(decode(answer)).toBe(PAGE);
    },
  );

  it('refuses a path that leaves the build', async () => {
    const answer = await request('/..%2F..%2F..%2Fetc%2Fpasswd');
    expect(answer.status).toBe(403);
    expect(answer.body.length).toBe(0);
  });
});
