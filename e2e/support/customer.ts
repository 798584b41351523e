// A customer of the test: a fresh Egyptian mobile number per test, signed in through the
// stand-in user pool with the one-time code read from its loopback route. The saved sign-in is
// put in the page's storage before the app loads, as the app's user-pool client saves it.
import { randomInt } from 'node:crypto';

import type { Page } from '@playwright/test';

import { POOL_CLIENT_ID, type Backend } from './backend';

const MOBILE_PREFIXES = ['10', '11', '12', '15'];

/** "+20" + an Egyptian mobile prefix + 8 digits. */
export function randomEgyptianMobile(): string {
  const prefix = MOBILE_PREFIXES[randomInt(MOBILE_PREFIXES.length)];
  return `+20${prefix}${String(randomInt(100_000_000)).padStart(8, '0')}`;
}

/** One line of a test cart, as the stand-in's add to cart takes it. */
export interface TestCartLine {
  productId: string;
  variantId?: string;
  orderSize?: number;
  status?: 'group' | 'individual';
  groupId?: string;
}

export interface CartCustomerOptions {
  /** Give the customer a Cairo address (default true). */
  address?: boolean;
  name?: string;
  /** Give the customer placed orders: delivered, on the way, cancelled, confirmed, an open group. */
  history?: boolean;
}

interface CreatedCustomer {
  userId: string;
  phoneNumber: string;
  idToken: string;
  accessToken: string;
  refreshToken: string;
  cart: {
    id: string;
    lines: { externalId: string; productId: string; variantId: string; groupId: string }[];
  };
  refusals: { index: number; errorType: string }[];
  /**
   * With `history`, the placed orders' ids: delivered, on the way, cancelled, confirmed, and the
   * open group order.
   */
  orders: string[];
}

interface Tokens {
  IdToken: string;
  AccessToken: string;
  RefreshToken: string;
}

export class Customer {
  /** The number of the signed-in customer (set by `signIn`). */
  phone: string | undefined;

  constructor(
    private readonly page: Page,
    private readonly backend: Backend,
  ) {}

  /** Registers a number that the pool has not seen; retried on the rare clash. */
  private async register(): Promise<string> {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const phone = randomEgyptianMobile();
      const answer = await this.backend.pool('SignUp', {
        Username: phone,
        Password: `Tt1!${randomInt(1e9)}xyz`,
        UserAttributes: [{ Name: 'phone_number', Value: phone }],
      });
      if (answer.status === 200) return phone;
      if (answer.body.__type !== 'UsernameExistsException') {
        throw new Error(`the pool refused the sign-up: ${String(answer.body.__type)}`);
      }
    }
    throw new Error('no fresh number after 5 tries');
  }

  /** Signs a new customer in; call before `app.open`, the app then starts signed in. */
  async signIn(): Promise<{ phone: string }> {
    const phone = await this.register();
    const started = await this.backend.pool('InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      AuthParameters: { USERNAME: phone },
    });
    if (started.status !== 200) throw new Error(`no code was sent: ${String(started.body.__type)}`);
    const answered = await this.backend.pool('RespondToAuthChallenge', {
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: started.body.Session,
      ChallengeResponses: { USERNAME: phone, ANSWER: await this.backend.otp(phone) },
    });
    const tokens = answered.body.AuthenticationResult as Tokens | undefined;
    if (!tokens) throw new Error(`the code was refused: ${String(answered.body.__type)}`);

    await this.saveSignIn(phone, tokens);
    return { phone };
  }

  /**
   * A new customer with a record (a Cairo address unless `address` is false) and these lines
   * in the cart, signed in: made in one call of the order service's loopback route. Call before
   * `app.open`. Lines the stand-in refuses fail the call.
   */
  async withCart(
    lines: TestCartLine[],
    { address = true, name, history = false }: CartCustomerOptions = {},
  ): Promise<CreatedCustomer> {
    const answer = await this.backend.devRequest('order', '/__dev/customers', {
      address,
      name,
      cart: lines,
      history,
    });
    if (answer.status !== 201) throw new Error(`no test customer: ${JSON.stringify(answer.body)}`);
    const created = answer.body as unknown as CreatedCustomer;
    if (created.refusals.length > 0) {
      throw new Error(`the cart refused lines: ${JSON.stringify(created.refusals)}`);
    }
    await this.saveSignIn(created.phoneNumber, {
      IdToken: created.idToken,
      AccessToken: created.accessToken,
      RefreshToken: created.refreshToken,
    });
    return created;
  }

  /** Puts the sign-in in the page's storage, as the app's user-pool client saves it. */
  private async saveSignIn(phone: string, tokens: Tokens): Promise<void> {
    const prefix = `CognitoIdentityServiceProvider.${POOL_CLIENT_ID}`;
    const saved: [string, string][] = [
      [`${prefix}.LastAuthUser`, phone],
      [`${prefix}.${phone}.idToken`, tokens.IdToken],
      [`${prefix}.${phone}.accessToken`, tokens.AccessToken],
      [`${prefix}.${phone}.refreshToken`, tokens.RefreshToken],
      [`${prefix}.${phone}.clockDrift`, '0'],
    ];
    await this.page.addInitScript((entries) => {
      // The app's own page only: the scripts run in every frame, some of which may not
      // have storage (a page of another host in the payment page's frame).
      if (window !== window.top) return;
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, saved);
    this.phone = phone;
  }

  /**
   * The saved ID token counts as run out to the app's user-pool client (its saved clock runs
   * two hours behind the pool's), so the client renews it with the refresh token before a
   * request that waits for the token. Call after `signIn` or `withCart`.
   */
  async savedTokenRunsOut(): Promise<void> {
    if (!this.phone) throw new Error('sign the customer in first');
    const key = `CognitoIdentityServiceProvider.${POOL_CLIENT_ID}.${this.phone}.clockDrift`;
    await this.page.addInitScript((name) => {
      if (window === window.top) window.localStorage.setItem(name, '-7200');
    }, key);
  }

  /** Moves this customer's reward day on (an unopened day expires); other customers keep theirs. */
  async advanceDays(days: number): Promise<void> {
    if (!this.phone) throw new Error('sign the customer in first');
    await this.backend.moveRewardClock(this.phone, days);
  }
}
