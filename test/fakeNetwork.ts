// The one HTTP seam of the tests: it replaces the adapter of the app's shared axios instance,
// so every request still runs through the real client (headers, token, interceptors, error
// text, time-out) and only the wire is faked. A test answers requests by method and URL and
// reads back what was sent.
//
//   const net = setupFakeNetwork();                       // installs before each test
//   net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser()) });
//   net.on('PATCH', userUrl('/v1/update-info'), (req) => ({ data: envelope({ status: true }) }));
//   await store.dispatch(fetchUser());
//   expect(net.last('GET', userUrl('/v1/profile'))?.headers['Authorization']).toBeUndefined();
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { axiosInstance, buildUrl, RESOURCE_TYPE } from '@/api/httpClient';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as it reached the wire. */
export interface FakeRequest {
  method: HttpMethod;
  /** The full address, with any query text that the path carried (not `params`). */
  url: string;
  /** Header names as the client set them, in the order it set them. */
  headers: Record<string, string>;
  /** The body, parsed from JSON (undefined when none was sent). */
  body: unknown;
  params: Record<string, unknown> | undefined;
  /** Looks a header up without regard to case. */
  header(name: string): string | undefined;
}

/** How a route answers. */
export interface FakeReply {
  /** HTTP status; 200 when left out. Statuses outside 200-299 fail like a real answer. */
  status?: number;
  /** The answer's body (usually an envelope, see `envelope`). */
  data?: unknown;
}

/** A reply, a function of the request giving one (or a promise of one), or a special answer. */
export type FakeResponder =
  | FakeReply
  | ((request: FakeRequest) => FakeReply | Promise<FakeReply> | FakeSpecial)
  | FakeSpecial;

/** `NO_ANSWER` never answers (until the request is aborted); `NETWORK_ERROR` fails at once. */
export type FakeSpecial = typeof NO_ANSWER | typeof NETWORK_ERROR;
export const NO_ANSWER = Symbol('no answer');
export const NETWORK_ERROR = Symbol('network error');

export type UrlMatcher = string | RegExp;

interface Route {
  method: HttpMethod;
  url: UrlMatcher;
  responder: FakeResponder;
  once: boolean;
}

/** The response envelope of the services. */
export function envelope<T>(data: T, statusCode = 200, message = '', errorType?: unknown) {
  return { statusCode, message, data, errorType };
}

/** Addresses of the four resources, exactly as the client builds them. */
export const productUrl = (path: string) => buildUrl(RESOURCE_TYPE.PRODUCT, path);
export const orderUrl = (path: string) => buildUrl(RESOURCE_TYPE.ORDER, path);
export const userUrl = (path: string) => buildUrl(RESOURCE_TYPE.USER, path);
export const rewardUrl = (path: string) => buildUrl(RESOURCE_TYPE.REWARD, path);

function withoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? url : url.slice(0, at);
}

function matches(route: Route, method: HttpMethod, url: string): boolean {
  if (route.method !== method) return false;
  if (route.url instanceof RegExp) return route.url.test(url);
  // A route without query text also answers the same path with any query text.
  return route.url === url || (!route.url.includes('?') && route.url === withoutQuery(url));
}

function parseBody(data: unknown): unknown {
  if (data === null || data === undefined) return undefined;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function toRequest(config: InternalAxiosRequestConfig): FakeRequest {
  const plain = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (value !== undefined && value !== null && value !== false) headers[name] = String(value);
  }
  return {
    method: (config.method ?? 'get').toUpperCase() as HttpMethod,
    url: config.url ?? '',
    headers,
    body: parseBody(config.data),
    params: config.params,
    header(name: string) {
      const wanted = name.toLowerCase();
      const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === wanted);
      return key === undefined ? undefined : headers[key];
    },
  };
}

export class FakeNetwork {
  /** Every request that reached the wire, oldest first. */
  readonly requests: FakeRequest[] = [];
  private routes: Route[] = [];
  private previousAdapter: InternalAxiosRequestConfig['adapter'] | undefined;
  private installed = false;

  /** Answers every matching request (the route registered last wins). */
  on(method: HttpMethod, url: UrlMatcher, responder: FakeResponder): this {
    this.routes.push({ method, url, responder, once: false });
    return this;
  }

  /** Answers the next matching request only; then earlier routes answer again. */
  once(method: HttpMethod, url: UrlMatcher, responder: FakeResponder): this {
    this.routes.push({ method, url, responder, once: true });
    return this;
  }

  /** The requests sent with this method (and address, when given). */
  sent(method?: HttpMethod, url?: UrlMatcher): FakeRequest[] {
    return this.requests.filter(
      (request) =>
        (!method || request.method === method) &&
        (url === undefined ||
          matches(
            { method: request.method, url, responder: {}, once: false },
            request.method,
            request.url,
          )),
    );
  }

  /** The last request sent with this method and address. */
  last(method: HttpMethod, url?: UrlMatcher): FakeRequest | undefined {
    const found = this.sent(method, url);
    return found[found.length - 1];
  }

  /** Replaces the shared instance's adapter; forgets earlier routes and requests. */
  install(): this {
    if (!this.installed) {
      this.previousAdapter = axiosInstance.defaults.adapter;
      axiosInstance.defaults.adapter = this.adapter;
      this.installed = true;
    }
    this.reset();
    return this;
  }

  /** Gives the shared instance its own adapter back. */
  uninstall(): void {
    if (!this.installed) return;
    axiosInstance.defaults.adapter = this.previousAdapter;
    this.installed = false;
    this.reset();
  }

  reset(): void {
    this.routes = [];
    this.requests.length = 0;
  }

  private findRoute(method: HttpMethod, url: string): Route | undefined {
    for (let index = this.routes.length - 1; index >= 0; index -= 1) {
      const route = this.routes[index];
      if (matches(route, method, url)) {
        if (route.once) this.routes.splice(index, 1);
        return route;
      }
    }
    return undefined;
  }

  private adapter: AxiosAdapter = async (config) => {
    const request = toRequest(config);
    this.requests.push(request);
    const signal = config.signal as AbortSignal | undefined;

    const canceled = () => new CanceledError(undefined, undefined, config);
    if (signal?.aborted) throw canceled();

    const route = this.findRoute(request.method, request.url);
    const answer: Promise<FakeReply | FakeSpecial> = Promise.resolve(
      route === undefined
        ? { status: 404, data: { message: `No fake route for ${request.method} ${request.url}` } }
        : typeof route.responder === 'function'
          ? route.responder(request)
          : route.responder,
    );

    const reply = await new Promise<FakeReply | FakeSpecial>((resolve, reject) => {
      const onAbort = () => reject(canceled());
      signal?.addEventListener?.('abort', onAbort, { once: true });
      answer.then(
        (value) => {
          if (value === NO_ANSWER) return; // only an abort ends it
          signal?.removeEventListener?.('abort', onAbort);
          resolve(value);
        },
        (error: unknown) => {
          signal?.removeEventListener?.('abort', onAbort);
          reject(error);
        },
      );
    });

    if (reply === NETWORK_ERROR || reply === NO_ANSWER) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: reply.data,
      status,
      statusText: String(status),
      headers: {},
      config,
      request: {},
    };
    if (status < 200 || status > 299) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

/** A fake network installed before each test of the file and removed after it. */
export function setupFakeNetwork(): FakeNetwork {
  const net = new FakeNetwork();
  beforeEach(() => {
    net.install();
  });
  afterEach(() => {
    net.uninstall();
  });
  return net;
}
