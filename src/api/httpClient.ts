// The one HTTP client of the app: every request to the four backend services goes through
// here. A call names a resource and a path; the answer's body (the response envelope) comes
// back, and every failure rejects with the one translated error text (an answer whose body is
// not an envelope counts as a failure too).
import {
  AxiosHeaders,
  create,
  isCancel,
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { K } from '@fendra-dto/common/headers.constants';

import { i18n } from '@/i18n';
import { AsyncStorageKeys, getString } from '@/utils/storage';
import { isValidReferralCode } from '@/utils/referralCode';

import { AUTH_URL, ORDER_URL, PRODUCT_URL, REQUEST_TIMEOUT_MS, REWARD_URL } from './appConfig';
import { checkedEnvelope, type AnswerShape } from './checkedAnswer';
import { devLog } from './devLog';
import { isEnvelope } from './envelope';
import { getAppVersion, getDeviceModel, getOsName, getOsVersion } from './deviceInfo';
import { getSavedToken, getToken, getUnexpiredSavedToken, removeToken } from './token';

/** The four backend resources, the first argument of every call. */
export enum RESOURCE_TYPE {
  PRODUCT = 'product',
  ORDER = 'order',
  USER = 'user',
  REWARD = 'reward',
}

/** A request that has not been answered after this long fails like any other failure. */
export { REQUEST_TIMEOUT_MS };

/** The translation key of the one error text of every failed request. */
export const REQUEST_ERROR_KEY = 'transaction.error.occured';

/** The address of a request; "" for a resource that does not exist. */
export function buildUrl(resource: RESOURCE_TYPE | string, path: string): string {
  switch (resource) {
    case RESOURCE_TYPE.PRODUCT:
      return `${PRODUCT_URL}/product${path}`;
    case RESOURCE_TYPE.ORDER:
      return `${ORDER_URL}/order${path}`;
    case RESOURCE_TYPE.USER:
      return `${AUTH_URL}/user${path}`;
    case RESOURCE_TYPE.REWARD:
      return `${REWARD_URL}${path}`;
    default:
      return '';
  }
}

/** The shared instance. Tests replace its adapter (test/fakeNetwork.ts) and nothing else. */
export const axiosInstance = create({
  withCredentials: true,
  timeout: REQUEST_TIMEOUT_MS,
});

// Axios's browser and phone transport drops Content-Type from a request whose body is
// undefined, and every request must carry it, reads too. After axios's own body handling, an
// absent body becomes null: still no body on the wire, but the header stays.
axiosInstance.defaults.transformRequest = [
  ...[axiosInstance.defaults.transformRequest ?? []].flat(),
  (data: unknown) => (data === undefined ? null : data),
];

interface RequestSettings extends AxiosRequestConfig {
  /** The resource called; it decides how the request takes the token (see `tokenOf`). */
  resource?: RESOURCE_TYPE | string;
  /** The answered refusals (4xx with an envelope, 401 aside) count as answers. */
  acceptRefusals?: boolean;
  /** The record of the answer's `data` (see checkedAnswer.ts). */
  answer?: AnswerShape;
}

type UnauthorizedHandler = () => void;
let unauthorizedHandler: UnauthorizedHandler | null = null;

function requestErrorText(): string {
  return i18n.t(REQUEST_ERROR_KEY);
}

// The addresses of the four services: the bearer token goes to these and nowhere else.
const SERVICE_ADDRESSES = [PRODUCT_URL, ORDER_URL, AUTH_URL, REWARD_URL]
  .filter(Boolean)
  .map((base) => `${base.replace(/\/+$/, '')}/`);

function isServiceAddress(url: string): boolean {
  return SERVICE_ADDRESSES.some((address) => url.startsWith(address));
}

/**
 * The token a request carries. The product service's reads (the version verdict, the refresh
 * rate, the home feed, the catalogue, products and places) answer every visitor alike: they go
 * with the saved token while it is still good, and without one when it has run out, never
 * waiting for the user pool to renew it, so that a slow or failing pool cannot hold the
 * start-up back. Every other request waits for the renewal and carries the renewed token.
 */
function tokenOf(config: RequestSettings): Promise<string | null> {
  if (!config.url || !isServiceAddress(config.url)) return Promise.resolve(null);
  return config.resource === RESOURCE_TYPE.PRODUCT ? getUnexpiredSavedToken() : getToken();
}

// Request step: the headers, in the order the backend expects them, read afresh every time.
async function prepareRequest(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (!config.url) throw new Error('No address for this request');
  const appStore = await getString(AsyncStorageKeys.APP_STORE);
  const headers = new AxiosHeaders();
  headers.set('Content-Type', 'application/json');
  headers.set(K.APP_VERSION, getAppVersion());
  headers.set('Accept-Language', 'ar');
  headers.set(K.PLATFORM, appStore || getOsName());
  headers.set(K.DEVICE_MODEL, getDeviceModel());
  headers.set(K.OS_VERSION, getOsVersion());
  const token = await tokenOf(config as RequestSettings);
  if (token) headers.set('Authorization', `Bearer ${token}`);
  const referralCode = await getString(AsyncStorageKeys.REFERRAL_CODE);
  // A value stored by an older build is sent only when it is still a valid header value.
  if (referralCode && isValidReferralCode(referralCode)) headers.set(K.REFERRAL_CODE, referralCode);
  // The instance's own defaults (Accept, ...) follow the app's headers.
  headers.set(AxiosHeaders.from(config.headers).toJSON(), false);
  config.headers = headers;

  const { Authorization: _left, ...loggedHeaders } = headers.toJSON() as Record<string, unknown>;
  devLog('HTTP request', {
    method: config.method?.toUpperCase(),
    url: config.url,
    params: config.params,
    body: config.data,
    headers: loggedHeaders,
  });
  return config;
}

function onAnswer(response: AxiosResponse): AxiosResponse {
  devLog('HTTP answer', {
    status: response.status,
    url: response.config?.url,
    body: response.data,
  });
  return response;
}

// A 401 ends the sign-in only when it refuses the token the pool holds now: a late answer to
// a request sent without a token, or with the token of an earlier sign-in, must not sign out
// the customer who has signed in since.
async function carriesCurrentToken(error: AxiosError): Promise<boolean> {
  const sent = AxiosHeaders.from(error.config?.headers).get('Authorization');
  if (typeof sent !== 'string' || !sent.startsWith('Bearer ')) return false;
  const current = await getSavedToken();
  return current !== null && sent === `Bearer ${current}`;
}

async function onFailure(error: AxiosError): Promise<AxiosResponse> {
  const status = error.response?.status;
  devLog('HTTP failure', {
    url: error.config?.url,
    status,
    reason: isCancel(error) ? 'canceled' : error.code,
  });
  if (status === 401 && (await carriesCurrentToken(error))) {
    await removeToken();
    unauthorizedHandler?.();
  }
  const refusal =
    status !== undefined && status >= 400 && status < 500 && status !== 401 && error.response;
  if (refusal && (error.config as RequestSettings | undefined)?.acceptRefusals) return refusal;
  throw requestErrorText();
}

axiosInstance.interceptors.request.use(prepareRequest);
axiosInstance.interceptors.response.use(onAnswer, onFailure);

export interface GetOptions {
  /** Query parameters. */
  params?: Record<string, unknown>;
  /** Cancels the request; it then fails with the error text. */
  signal?: AbortSignal;
  /**
   * A 4xx answer (a 401 aside) that carries an envelope resolves with it instead of failing,
   * for callers that read the service's refusal (a profile asked for a number without one).
   */
  acceptRefusals?: boolean;
  /**
   * The record of the answer's `data`: data that breaks it fails the request (a list's broken
   * elements are dropped); see checkedAnswer.ts.
   */
  answer?: AnswerShape;
}

/** What a request with a body may name besides its query parameters. */
export interface BodyOptions {
  /** The record of the answer's `data`, as for `get`. */
  answer?: AnswerShape;
}

// Runs one request with the time-out: when it fires, the request is aborted and the call
// fails with the error text, wherever the request stands (also while its headers are made).
function send<T>(config: RequestSettings): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const controller = new AbortController();
    const callerSignal = config.signal as AbortSignal | undefined;
    const abortFromCaller = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', abortFromCaller);

    const timer = setTimeout(() => {
      devLog('HTTP time-out', { url: config.url });
      controller.abort();
      reject(requestErrorText());
    }, REQUEST_TIMEOUT_MS);

    axiosInstance
      .request<T>({ ...config, signal: controller.signal })
      .then(
        (response) => {
          if (isEnvelope(response.data)) {
            let checked: unknown;
            try {
              checked = config.answer
                ? checkedEnvelope(response.data, config.answer, config.url)
                : response.data;
            } catch {
              checked = undefined;
            }
            if (checked) resolve(checked as T);
            else reject(requestErrorText());
            return;
          }
          devLog('HTTP answer without an envelope', { url: config.url, status: response.status });
          reject(requestErrorText());
        },
        (error: unknown) => reject(typeof error === 'string' ? error : requestErrorText()),
      )
      .finally(() => {
        clearTimeout(timer);
        callerSignal?.removeEventListener?.('abort', abortFromCaller);
      });
  });
}

/** GET; resolves with the answer's body, which is always an envelope (see `isEnvelope`). */
export function get<T = unknown>(
  resource: RESOURCE_TYPE | string,
  path: string,
  options: GetOptions = {},
): Promise<T> {
  return send<T>({ ...options, resource, method: 'get', url: buildUrl(resource, path) });
}

function withBody(method: 'post' | 'put' | 'patch') {
  return function call<T = unknown>(
    resource: RESOURCE_TYPE | string,
    path: string,
    body?: unknown,
    params?: Record<string, unknown>,
    { answer }: BodyOptions = {},
  ): Promise<T> {
    return send<T>({ resource, method, url: buildUrl(resource, path), data: body, params, answer });
  };
}

/** POST of a JSON body; resolves with the answer's body (the envelope). */
export const post = withBody('post');
/** PUT of a JSON body; resolves with the answer's body (the envelope). */
export const put = withBody('put');
/** PATCH of a JSON body; resolves with the answer's body (the envelope). */
export const patch = withBody('patch');

/**
 * Registers what happens after a 401 answer has signed the pool user out (the store returns
 * the user state to signed out). One handler at a time: a new registration replaces the
 * previous one. Returns a function that removes the registration.
 */
export function onUnauthorized(handler: UnauthorizedHandler): () => void {
  unauthorizedHandler = handler;
  return () => {
    if (unauthorizedHandler === handler) unauthorizedHandler = null;
  };
}

export const httpClient = { get, post, put, patch, onUnauthorized };

export default httpClient;
