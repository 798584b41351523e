// The stand-in backend that the browser tests run against: its addresses and its development
// routes, in one place. The stand-in is shared by every worker: tests never reset it and set
// faults per page (`page.route`), never through its fault routes.
import type { APIRequestContext, Page, Route } from '@playwright/test';

import type { BackendUrls } from '../../scripts/ports';

export type ServiceName = keyof BackendUrls;

/** The app client id that the web build signs in with (the app's COGNITO_CLIENT_ID). */
export const POOL_CLIENT_ID = process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID ?? 'devclient';

/** Where e2e/globalSetup.ts started (or found) the stand-in. */
function urlsFromSetup(): BackendUrls {
  const raw = process.env.E2E_BACKEND_URLS;
  if (!raw) throw new Error('E2E_BACKEND_URLS is unset: run the browser tests with npm run e2e');
  return JSON.parse(raw) as BackendUrls;
}

export interface PoolAnswer {
  status: number;
  body: Record<string, unknown>;
}

export class Backend {
  readonly urls: BackendUrls = urlsFromSetup();

  constructor(private readonly request: APIRequestContext) {}

  /** The address of `path` on a service, e.g. `url('product', '/product/categories')`. */
  url(service: ServiceName, path: string): string {
    return `${this.urls[service]}${path}`;
  }

  /**
   * Answers the app's requests to `path` on `service` in this page only with the stand-in's
   * status and this `data` in its envelope (`{ statusCode, message, data, errorType }`).
   */
  async answerWith(page: Page, service: ServiceName, path: string, data: unknown): Promise<void> {
    await page.route(this.url(service, path), async (route: Route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        json: { statusCode: 200, message: 'OK', data, errorType: null },
      });
    });
  }

  /** Fails the app's requests to `path` on `service` in this page only with this status. */
  async failWith(page: Page, service: ServiceName, path: string, status = 500): Promise<void> {
    await page.route(this.url(service, path), (route: Route) =>
      route.fulfill({
        status,
        json: { statusCode: status, message: 'Failed', data: null, errorType: 'TEST_FAULT' },
      }),
    );
  }

  /** One call of the user pool's JSON protocol (`SignUp`, `InitiateAuth`, ...). */
  async pool(operation: string, body: Record<string, unknown>): Promise<PoolAnswer> {
    const answer = await this.request.post(this.urls.userPool, {
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      data: JSON.stringify({ ClientId: POOL_CLIENT_ID, ...body }),
    });
    return { status: answer.status(), body: (await answer.json()) as Record<string, unknown> };
  }

  /** A POST to a loopback development route of a service (e.g. `/__dev/customers`). */
  async devRequest(service: ServiceName, path: string, body: unknown): Promise<PoolAnswer> {
    const answer = await this.request.post(this.url(service, path), { data: body });
    return { status: answer.status(), body: (await answer.json()) as Record<string, unknown> };
  }

  /** The open one-time code of a pool user (the loopback route `GET /__dev/otp`). */
  async otp(phone: string): Promise<string> {
    const answer = await this.request.get(
      `${this.urls.userPool}/__dev/otp?phone=${encodeURIComponent(phone)}`,
    );
    if (!answer.ok()) throw new Error(`no open code for the test customer: ${answer.status()}`);
    return String(((await answer.json()) as { code: unknown }).code);
  }

  /**
   * How many `method path` requests one customer (by phone) sent to `service`, as the stand-in
   * counted them on arrival; a `RegExp` path sums every path it matches (ids in the path).
   * Counted per customer, so tests running side by side never see each other's requests.
   */
  async requestCount(
    service: ServiceName,
    phone: string,
    method: string,
    path: string | RegExp,
  ): Promise<number> {
    const answer = await this.request.get(
      `${this.url(service, '/__dev/requests')}?phone=${encodeURIComponent(phone)}`,
    );
    if (!answer.ok()) throw new Error(`no request counts: ${answer.status()}`);
    const { requests } = (await answer.json()) as { requests: Record<string, number> };
    const wanted = method.toUpperCase();
    return Object.entries(requests)
      .filter(([key]) => {
        const [keyMethod, keyPath] = [
          key.slice(0, key.indexOf(' ')),
          key.slice(key.indexOf(' ') + 1),
        ];
        if (keyMethod !== wanted) return false;
        return typeof path === 'string' ? keyPath === path : path.test(keyPath);
      })
      .reduce((sum, [, count]) => sum + count, 0);
  }

  /** Moves one customer's reward day on by `days` (the loopback route `POST /__dev/reward-clock`). */
  async moveRewardClock(phone: string, days: number): Promise<void> {
    const answer = await this.request.post(`${this.urls.reward}/__dev/reward-clock`, {
      data: { phone, days },
    });
    if (!answer.ok()) throw new Error(`the reward clock did not move: ${answer.status()}`);
  }
}
