// What reaches the wire, below axios: the app's instance runs with axios's own XHR transport
// (the one of the web and the phones) over a recording XMLHttpRequest, so the headers and the
// address are the ones that transport sends after its own header handling.
import type { AxiosAdapter } from 'axios';

interface SentOverXhr {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Shared by the recorder and the tests. It is emptied through its length, not replaced, so the
 * recorder and the assertions keep using the same array.
 */
const sent: SentOverXhr[] = [];
const ENVELOPE_TEXT = JSON.stringify({ statusCode: 200, message: '', data: null });
let answerText = ENVELOPE_TEXT;

/**
 * Replays one outcome: status 200 with whatever text `answerText` holds. Only `onloadend` is ever
 * called, so the abort, error and timeout handlers exist for axios to assign but never run.
 */
class RecordingXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = null;
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  upload = { addEventListener() {} };
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private request: SentOverXhr = { method: '', url: '', headers: {}, body: undefined };

  open(method: string, url: string) {
    // A fresh record for each `open`, so headers set afterwards belong to this request alone.
    this.request = { method, url, headers: {}, body: undefined };
  }
  setRequestHeader(name: string, value: string) {
    // Names keep the case axios used, which is why `contentType` searches without regard to case.
    this.request.headers[name] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json';
  }
  addEventListener() {}
  abort() {}
  send(body: unknown) {
    this.request.body = body;
    sent.push(this.request);
    // Answers after `send` has returned, as a network would. `answerText` is read when the timer
    // fires, so a test has to set it before making its call.
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.statusText = 'OK';
      this.responseText = answerText;
      this.response = this.responseText;
      this.onloadend?.();
    }, 0);
  }
}

// Axios decides at load whether its XHR transport can run, so the recorder is installed
// before axios and the client are loaded.
const savedXhr = globalThis.XMLHttpRequest;
(globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = RecordingXhr;

/**
 * `require` and not `import`: imports are hoisted above the assignment to `globalThis` and would
 * load axios too early.
 */
const { getAdapter } = require('axios') as typeof import('axios');
const { apiPath } = require('@/api/apiPath') as typeof import('@/api/apiPath');
const { PRODUCT_URL } = require('@/api/appConfig') as typeof import('@/api/appConfig');
const { axiosInstance, get, patch, post, put, RESOURCE_TYPE } =
  require('@/api/httpClient') as typeof import('@/api/httpClient');
const { clearDeviceStorage } =
  require('@test/cognitoSession') as typeof import('@test/cognitoSession');

const savedAdapter = axiosInstance.defaults.adapter;
beforeAll(() => {
  // Names the XHR adapter explicitly, so the choice does not depend on the instance's default in
  // the test environment; `afterAll` puts the saved one back.
  axiosInstance.defaults.adapter = getAdapter('xhr') as AxiosAdapter;
});
afterAll(() => {
  axiosInstance.defaults.adapter = savedAdapter;
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = savedXhr;
});
beforeEach(async () => {
  sent.length = 0;
  answerText = ENVELOPE_TEXT;
  await clearDeviceStorage();
});

function contentType(request: SentOverXhr): string | undefined {
  const name = Object.keys(request.headers).find((key) => key.toLowerCase() === 'content-type');
  return name === undefined ? undefined : request.headers[name];
}

describe('over the XHR transport', () => {
  it.each([
    ['GET', () => get(RESOURCE_TYPE.USER, '/v1/profile'), undefined],
    [
      'GET with query parameters',
      () => get(RESOURCE_TYPE.PRODUCT, '/v1/list', { params: { offset: 0 } }),
      undefined,
    ],
    ['POST', () => post(RESOURCE_TYPE.USER, '/v1/thing', { name: 'x' }), '{"name":"x"}'],
    ['POST without a body', () => post(RESOURCE_TYPE.USER, '/v1/thing'), undefined],
    ['PUT', () => put(RESOURCE_TYPE.USER, '/v1/thing', { name: 'x' }), '{"name":"x"}'],
    ['PATCH', () => patch(RESOURCE_TYPE.USER, '/v1/thing', { name: 'x' }), '{"name":"x"}'],
  ])('a %s carries Content-Type application/json', async (_case, call, body) => {
    await call();

    // Exactly one request: a retry or an extra call would fail here.
    expect(sent).toHaveLength(1);
    expect(contentType(sent[0])).toBe('application/json');
    // A request without a body still sends none.
    expect(sent[0].body ?? undefined).toBe(body);
  });

  it.each([
    ['a link id decoded by the link parser', '../control-panel/validate-app-version'],
    ['a link id left encoded', '..%2Fcontrol-panel%2Fvalidate-app-version'],
    ['an id that would add a query', '1?x=2'],
    ['an encoded id that would add a query', '1%3Fx%3D2'],
  ])('%s stays one encoded segment of the product path', async (_case, id) => {
    await get(RESOURCE_TYPE.PRODUCT, apiPath`/product/${id}`);

    const url = new URL(sent[0].url);
    // Compares the whole path, since the segment count alone would miss a climb: an unencoded
    // "../control-panel/validate-app-version" resolves to
    // "/product/control-panel/validate-app-version", which also splits into four parts.
    expect(url.origin + url.pathname).toBe(
      `${PRODUCT_URL}/product/product/${encodeURIComponent(id)}`,
    );
    // The leading slash gives an empty first part, then "product", "product" and the id.
    expect(url.pathname.split('/')).toHaveLength(4);
    expect(url.search).toBe('');
    // Decoding once must give back the id as passed. For "1%3Fx%3D2" the wire carries
    // "1%253Fx%253D2", so text that already looks encoded is encoded again, not taken as finished.
    expect(decodeURIComponent(url.pathname.split('/')[3])).toBe(id);
  });

  // The first two bodies are not JSON at all; the other three parse, but to a string, an array and
  // null instead of an envelope object. The rejection value is the plain string itself, not an
  // Error.
  it.each(['<html>busy</html>', '', '"ok"', '[]', 'null'])(
    'a 200 answer with the body %j fails with the error text',
    async (body) => {
      answerText = body;
      await expect(get(RESOURCE_TYPE.USER, '/v1/profile')).rejects.toBe('فيه مشكلة');
    },
  );
});
