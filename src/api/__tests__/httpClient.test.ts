/*
 * Checks the HTTP client against a fake network: addresses, headers, bodies, accepted answers,
 * failures, time-outs and development logging. Tests script the replies with net.on and then
 * inspect the recorded requests. Sign-ins come from seedPoolSession, whose token lifetime a test
 * can choose, while the user pool's own renewal calls go through globalThis.fetch and are stubbed
 * apart from the services. Device storage is cleared before each test, so that no session,
 * platform or referral code carries over.
 */
import { K } from '@fendra-dto/common';

import {
  appConfig,
  AUTH_URL,
  EnvironmentEnum,
  ORDER_URL,
  PRODUCT_URL,
  REWARD_URL,
} from '@/api/appConfig';
import { getAppVersion, formatAppVersion } from '@/api/deviceInfo';
import {
  buildUrl,
  get,
  onUnauthorized,
  patch,
  post,
  put,
  REQUEST_TIMEOUT_MS,
  RESOURCE_TYPE,
} from '@/api/httpClient';
import { getToken, removeToken } from '@/api/token';
import { cognitoStorage } from '@/api/userPool/cognitoStorage';
import { AsyncStorageKeys, storeString } from '@/utils/storage';

import {
  clearDeviceStorage,
  fakeJwt,
  poolHasCurrentUser,
  seedPoolSession,
} from '@test/cognitoSession';
import {
  envelope,
  NETWORK_ERROR,
  type FakeReply,
  NO_ANSWER,
  productUrl,
  userUrl,
  setupFakeNetwork,
} from '@test/fakeNetwork';

/**
 * The client rejects with this string itself and not with an Error, which is why the failure tests
 * use rejects.toBe and not toThrow.
 */
const ERROR_TEXT = 'فيه مشكلة';
const net = setupFakeNetwork();

beforeEach(async () => {
  await clearDeviceStorage();
});

describe('buildUrl', () => {
  // The last row lies outside the known resources and gives an empty address instead of throwing,
  // so it is up to the request functions to refuse it, as the next test checks.
  it.each([
    [RESOURCE_TYPE.PRODUCT, '/cities/all', `${PRODUCT_URL}/product/cities/all`],
    [RESOURCE_TYPE.ORDER, '/v1/cart?x=1', `${ORDER_URL}/order/v1/cart?x=1`],
    [RESOURCE_TYPE.USER, '/v1/profile', `${AUTH_URL}/user/v1/profile`],
    [RESOURCE_TYPE.REWARD, '/reward/reward', `${REWARD_URL}/reward/reward`],
    ['payments', '/v1/anything', ''],
  ])('%s %s gives %s', (resource, path, expected) => {
    expect(buildUrl(resource, path)).toBe(expected);
  });

  it('a resource outside the four fails with the error text without sending anything', async () => {
    await expect(get('payments', '/v1/anything')).rejects.toBe(ERROR_TEXT);
    expect(net.requests).toHaveLength(0);
  });
});

describe('request headers', () => {
  it('carries the app headers in order, the bearer token and the stored platform and referral code', async () => {
    const { idToken } = await seedPoolSession();
    await storeString(AsyncStorageKeys.APP_STORE, 'huawei');
    await storeString(AsyncStorageKeys.REFERRAL_CODE, 'ref-42');
    net.on('GET', userUrl('/v1/profile'), { data: envelope({ id: 'u1' }) });

    await get(RESOURCE_TYPE.USER, '/v1/profile');

    const sent = net.last('GET', userUrl('/v1/profile'))!;
    // String keys keep their insertion order, so this slice pins both the names and the order of
    // the first eight headers; a header added after them does not break the test.
    expect(Object.keys(sent.headers).slice(0, 8)).toEqual([
      'Content-Type',
      K.APP_VERSION,
      'Accept-Language',
      K.PLATFORM,
      K.DEVICE_MODEL,
      K.OS_VERSION,
      'Authorization',
      K.REFERRAL_CODE,
    ]);
    expect(sent.headers).toMatchObject({
      'Content-Type': 'application/json',
      [K.APP_VERSION]: getAppVersion(),
      'Accept-Language': 'ar',
      [K.PLATFORM]: 'huawei',
      Authorization: `Bearer ${idToken}`,
      [K.REFERRAL_CODE]: 'ref-42',
    });
    expect(sent.header(K.DEVICE_MODEL)).toBeTruthy();
    expect(sent.header(K.OS_VERSION)).toBeTruthy();
    // The user is signed in here, yet the user ID must not travel as a header of its own.
    expect(sent.header(K.USER_ID)).toBeUndefined();
  });

  it("carries expo-device's model and OS version on every request", async () => {
    const device = jest.requireActual<typeof import('expo-device')>('expo-device');
    net.on('GET', productUrl('/v1/a'), { data: envelope({}) });
    net.on('GET', productUrl('/v1/b'), { data: envelope({}) });

    // Both requests start before either has its device facts, so this also shows that neither is
    // sent ahead of them.
    await Promise.all([get(RESOURCE_TYPE.PRODUCT, '/v1/a'), get(RESOURCE_TYPE.PRODUCT, '/v1/b')]);

    for (const path of ['/v1/a', '/v1/b']) {
      const sent = net.last('GET', productUrl(path))!;
      expect(sent.header(K.DEVICE_MODEL)).toBe(device.modelName);
      expect(sent.header(K.OS_VERSION)).toBe(device.osVersion);
    }
  });

  it('without a pool user, a stored platform or a referral code: no Authorization, the OS name, no referral header', async () => {
    // An empty stored code counts as none: the header is left out, not sent blank.
    await storeString(AsyncStorageKeys.REFERRAL_CODE, '');
    net.on('GET', productUrl('/cities/all'), { data: envelope([]) });

    await get(RESOURCE_TYPE.PRODUCT, '/cities/all');

    const sent = net.last('GET', productUrl('/cities/all'))!;
    expect(sent.header('Authorization')).toBeUndefined();
    expect(sent.header(K.PLATFORM)).toBe('ios');
    expect(sent.header(K.REFERRAL_CODE)).toBeUndefined();
  });

  // Each value fails for its own reason: a space, a length of 65 characters, and a line break that
  // would begin another header. Only the header is dropped; the request still goes out.
  it.each(['bad code', 'x'.repeat(65), 'ref\r\nX-Injected: 1'])(
    'leaves out a stored referral code that is not a short safe code: %j',
    async (stored) => {
      await storeString(AsyncStorageKeys.REFERRAL_CODE, stored);
      net.on('GET', productUrl('/cities/all'), { data: envelope([]) });

      await get(RESOURCE_TYPE.PRODUCT, '/cities/all');

      expect(net.last('GET', productUrl('/cities/all'))!.header(K.REFERRAL_CODE)).toBeUndefined();
    },
  );

  it('sends the token to the services only, not to an address that a path turns elsewhere', async () => {
    const { idToken } = await seedPoolSession();
    net.on('GET', /./, { data: envelope({}) });

    await get(RESOURCE_TYPE.REWARD, '/reward/reward');
    // Placed straight after the host, an @ turns what stands before it into user information, so a
    // URL parser takes elsewhere.example as the host. The text still begins with REWARD_URL, so a
    // plain prefix comparison would not tell the two addresses apart.
    await get(RESOURCE_TYPE.REWARD, '@elsewhere.example/reward');

    expect(net.requests.map((request) => [request.url, request.header('Authorization')])).toEqual([
      [`${REWARD_URL}/reward/reward`, `Bearer ${idToken}`],
      [`${REWARD_URL}@elsewhere.example/reward`, undefined],
    ]);
  });

  describe('an expired ID token', () => {
    let poolFetch: jest.SpyInstance;
    // The optional call covers a test that ends before poolAnswers has set the spy.
    afterEach(() => poolFetch?.mockRestore());

    type PoolReply = { status: number; data: unknown };

    // Stubs fetch, through which the pool client talks to the user pool, and hands the operation
    // name from X-Amz-Target and the parsed body to the answer callback. Requests to the app's
    // services do not pass through here. The reply offers just ok, status, headers and json, so a
    // pool client that reads more of a Response needs more added to this object.
    function poolAnswers(answer: (operation: string, body: any) => PoolReply | Promise<PoolReply>) {
      poolFetch = jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
        const operation = String((init?.headers as Record<string, string>)['X-Amz-Target']);
        const { status, data } = await answer(operation, JSON.parse(String(init?.body)));
        return {
          ok: status >= 200 && status < 300,
          status,
          headers: new Headers(),
          json: async () => data,
        } as unknown as Response;
      });
    }

    it('is renewed with the refresh token first, and the request carries the new one', async () => {
      // JWT times are whole seconds while Date.now() counts milliseconds, hence the division;
      // adding 3600 gives the token one hour.
      const renewed = fakeJwt({ sub: 'sub-1', exp: Math.floor(Date.now() / 1000) + 3600 });
      poolAnswers(() => ({
        status: 200,
        data: { AuthenticationResult: { IdToken: renewed, AccessToken: renewed } },
      }));
      // A negative lifetime seeds a token that ran out a minute ago, which forces a renewal before
      // the request can carry one.
      await seedPoolSession({ expiresInSeconds: -60 });
      net.on('GET', userUrl('/v1/profile'), { data: envelope({}) });

      await get(RESOURCE_TYPE.USER, '/v1/profile');

      const [, init] = poolFetch.mock.calls[0];
      expect((init.headers as Record<string, string>)['X-Amz-Target']).toBe(
        'AWSCognitoIdentityProviderService.InitiateAuth',
      );
      expect(JSON.parse(init.body)).toMatchObject({
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: 'refresh-token' },
      });
      expect(net.last('GET')!.header('Authorization')).toBe(`Bearer ${renewed}`);
    });

    it('that the pool refuses to renew leaves the request without Authorization', async () => {
      poolAnswers(() => ({
        status: 400,
        data: { __type: 'NotAuthorizedException', message: 'Refresh Token has expired' },
      }));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await seedPoolSession({ expiresInSeconds: -60 });
      net.on('GET', userUrl('/v1/profile'), { data: envelope({}) });
      jest.useFakeTimers();

      // The pool client retries with growing pauses before it gives up.
      const pending = get(RESOURCE_TYPE.USER, '/v1/profile');
      // The request is awaited only after the clock has moved: awaited first, it would hang, since
      // the pauses between tries end only when the fake clock advances.
      await jest.advanceTimersByTimeAsync(15_000);
      await pending;

      // More than one call shows that the 400 reply was tried again before the client went on
      // without a token.
      expect(poolFetch.mock.calls.length).toBeGreaterThan(1);
      expect(net.last('GET')!.header('Authorization')).toBeUndefined();
      warn.mockRestore();
    });

    describe('while the pool renews it', () => {
      const VERDICT = productUrl('/control-panel/validate-app-version');
      const FEED = productUrl('/home-page-content/get-all-home-page-content');
      const PROFILE = userUrl('/v1/profile');
      // A function and not a constant, so that the hour is counted from the fake clock at the
      // moment of the call.
      const renewed = () =>
        fakeJwt({ sub: 'sub-1', exp: Math.floor(Date.now() / 1000) + 3600, renewed: true });

      /** A renewal that the test answers when it wants. */
      function heldRenewal() {
        // The real resolver is stored only when the pool client calls fetch. Calling renew earlier
        // would run this empty placeholder and lose the reply, and after several pool calls only
        // the latest would be answered.
        let release: (reply: PoolReply) => void = () => {};
        poolAnswers(() => new Promise<PoolReply>((resolve) => (release = resolve)));
        return {
          renew(idToken: string) {
            release({
              status: 200,
              data: { AuthenticationResult: { IdToken: idToken, AccessToken: idToken } },
            });
          },
        };
      }

      beforeEach(() => {
        jest.useFakeTimers();
        net.on('GET', VERDICT, { data: envelope({ status: true }) });
        net.on('GET', FEED, { data: envelope([]) });
        net.on('GET', PROFILE, { data: envelope({ id: 'u1' }) });
      });

      it.each([
        ['does not answer', () => heldRenewal()],
        ['fails with 500', () => poolAnswers(() => ({ status: 500, data: {} }))],
      ])(
        'that %s: the product reads go at once without a token, the profile waits',
        async (_case, failPool) => {
          failPool();
          await seedPoolSession({ expiresInSeconds: -60 });

          const reads = [
            get(RESOURCE_TYPE.PRODUCT, '/control-panel/validate-app-version'),
            get(RESOURCE_TYPE.PRODUCT, '/home-page-content/get-all-home-page-content'),
          ];
          const profile = jest.fn();
          // One mock takes both outcomes, so the later check that it was not called proves the
          // profile request is still pending, neither answered nor failed.
          get(RESOURCE_TYPE.USER, '/v1/profile').then(profile, profile);

          // No timer moves: neither the pool's pauses between tries nor any bound has passed.
          await expect(Promise.all(reads)).resolves.toHaveLength(2);
          for (const url of [VERDICT, FEED]) {
            expect(net.last('GET', url)!.header('Authorization')).toBeUndefined();
          }
          // The pool was asked, so the product reads really went out beside a renewal under way,
          // and not because none had begun.
          expect(poolFetch).toHaveBeenCalled();
          expect(net.sent('GET', PROFILE)).toHaveLength(0);
          expect(profile).not.toHaveBeenCalled();
        },
      );

      it('the profile goes once the pool has renewed the token, with the renewed one', async () => {
        const pool = heldRenewal();
        await seedPoolSession({ expiresInSeconds: -60 });
        const profile = get(RESOURCE_TYPE.USER, '/v1/profile');
        // These five seconds let the client reach the pool, so that there is a call for renew to
        // answer, and show that the profile is held back meanwhile.
        await jest.advanceTimersByTimeAsync(5_000);
        expect(net.sent('GET', PROFILE)).toHaveLength(0);

        const idToken = renewed();
        pool.renew(idToken);
        await profile;

        expect(net.last('GET', PROFILE)!.header('Authorization')).toBe(`Bearer ${idToken}`);
        // Product reads from then on carry the renewed token, without asking the pool again.
        await get(RESOURCE_TYPE.PRODUCT, '/control-panel/validate-app-version');
        expect(net.last('GET', VERDICT)!.header('Authorization')).toBe(`Bearer ${idToken}`);
        // The count covers the profile and the product read together: one renewal serves both.
        expect(poolFetch).toHaveBeenCalledTimes(1);
      });

      // A product read judges the saved token by its remaining time and never waits for a new one.
      // With 3600 s left the token is sent; 30 s is under the margin and -60 s is already past, so
      // in both cases the read goes out without it.
      it.each([
        ['an hour', true, 3600],
        ['30 s, less than the margin', false, 30],
        ['no time', false, -60],
      ])(
        'a product read with %s left on the saved token carries it: %s; the pool is not asked',
        async (_case, sent, expiresInSeconds) => {
          heldRenewal();
          const { idToken } = await seedPoolSession({ expiresInSeconds });

          await get(RESOURCE_TYPE.PRODUCT, '/control-panel/validate-app-version');

          expect(net.last('GET', VERDICT)!.header('Authorization')).toBe(
            sent ? `Bearer ${idToken}` : undefined,
          );
          expect(poolFetch).not.toHaveBeenCalled();
        },
      );

      it("counts the saved token's time by the pool's clock (the saved clock drift)", async () => {
        heldRenewal();
        // The pool client keeps the drift for each user under its own key prefix, so the key is
        // built from the values that the seeding returns.
        const { keyPrefix, username } = await seedPoolSession({ expiresInSeconds: 3600 });
        // This device's clock runs two hours behind the pool's: by the pool's clock the token
        // has run out.
        cognitoStorage.setItem(`${keyPrefix}.${username}.clockDrift`, '-7200');

        await get(RESOURCE_TYPE.PRODUCT, '/control-panel/validate-app-version');

        // Taking away a drift of -7200 s puts the pool's clock at now + 7200 s, beyond the token's
        // end at now + 3600 s. By the device's clock alone the token would have an hour left and
        // would be sent.
        expect(net.last('GET', VERDICT)!.header('Authorization')).toBeUndefined();
      });
    });
  });

  it('formats the app version as name(build)', () => {
    expect(formatAppVersion('1.4.2', '57')).toBe('1.4.2(57)');
  });
});

describe('bodies and answers', () => {
  it.each([
    ['POST', post],
    ['PUT', put],
    ['PATCH', patch],
  ] as const)(
    '%s sends the JSON body and query parameters and resolves with the envelope',
    async (method, call) => {
      const answer = envelope({ status: true }, 201);
      net.on(method, userUrl('/v1/thing'), { data: answer });

      // The three methods share one argument order, body before query parameters, and return the
      // whole envelope, not just its data.
      await expect(
        call(RESOURCE_TYPE.USER, '/v1/thing', { name: 'x' }, { page: 2 }),
      ).resolves.toEqual(answer);

      const sent = net.last(method, userUrl('/v1/thing'))!;
      expect(sent.body).toEqual({ name: 'x' });
      expect(sent.params).toEqual({ page: 2 });
      expect(sent.header('Content-Type')).toBe('application/json');
    },
  );

  it('GET passes its query parameters through', async () => {
    net.on('GET', productUrl('/v1/list'), { data: envelope([]) });
    await get(RESOURCE_TYPE.PRODUCT, '/v1/list', { params: { offset: 0, limit: 20 } });
    expect(net.last('GET')!.params).toEqual({ offset: 0, limit: 20 });
  });

  // A 2xx status alone is not enough: the body must be an object whose statusCode is a number.
  // That is why a list around a valid envelope fails, and so does the text "200". GET and POST are
  // both checked, since each must apply the rule.
  it.each([
    ['a body that is not JSON', '<html>busy</html>'],
    ['a bare string', 'ok'],
    ['a list', [envelope({})]],
    ['no body', null],
    ['an object without a status code', { data: { id: 'u1' } }],
    ['a status code that is text', { statusCode: '200', data: {} }],
  ])('a 2xx answer with %s is a failure with the text', async (_case, body) => {
    net.on('GET', userUrl('/v1/profile'), { data: body });
    net.on('POST', userUrl('/v1/thing'), { status: 201, data: body });

    await expect(get(RESOURCE_TYPE.USER, '/v1/profile')).rejects.toBe(ERROR_TEXT);
    await expect(post(RESOURCE_TYPE.USER, '/v1/thing', {})).rejects.toBe(ERROR_TEXT);
  });

  it('a business failure inside a successful answer is not a request failure', async () => {
    // The 400 stands inside the envelope while the HTTP answer itself succeeds, so the caller
    // receives it and has to read statusCode on its own.
    const answer = envelope(null, 400, 'bad', 'CART_CLOSED');
    net.on('GET', userUrl('/v1/profile'), { data: answer });
    await expect(get(RESOURCE_TYPE.USER, '/v1/profile')).resolves.toEqual(answer);
  });
});

describe('failures', () => {
  let unauthorized: jest.Mock;
  let unregister: () => void;

  beforeEach(() => {
    unauthorized = jest.fn();
    unregister = onUnauthorized(unauthorized);
  });
  // The client module is shared by the tests of this file, so a handler left registered could
  // still be called by a later test's 401.
  afterEach(() => unregister());

  it('a 401 signs the pool user out, tells the registered handler and rejects with the text', async () => {
    await seedPoolSession();
    net.on('GET', userUrl('/v1/profile'), { status: 401, data: { message: 'Unauthorized' } });

    await expect(get(RESOURCE_TYPE.USER, '/v1/profile')).rejects.toBe(ERROR_TEXT);

    // This is checked as soon as the rejection arrives, so the sign-out has to be complete before
    // the caller learns of the failure.
    expect(poolHasCurrentUser()).toBe(false);
    expect(unauthorized).toHaveBeenCalledTimes(1);

    // Later requests go without a token.
    net.on('GET', userUrl('/v1/again'), { data: envelope({}) });
    await get(RESOURCE_TYPE.USER, '/v1/again');
    expect(net.last('GET', userUrl('/v1/again'))!.header('Authorization')).toBeUndefined();
  });

  // A 401 may end only the session whose token its request carried. Here the answer arrives after
  // another user has signed in, so acting on it would sign out the wrong session; a request sent
  // with no token must not end one either.
  it.each([
    ['the token of an earlier sign-in', true],
    ['no token', false],
  ])(
    'a late 401 of a request sent with %s keeps the sign-in made since',
    async (_case, signedInBefore) => {
      if (signedInBefore) await seedPoolSession({ username: '+201011111111' });
      let answer: (reply: FakeReply) => void = () => {};
      net.on(
        'GET',
        userUrl('/v1/profile'),
        () => new Promise<FakeReply>((resolve) => (answer = resolve)),
      );
      const late = get(RESOURCE_TYPE.USER, '/v1/profile');
      // Headers are gathered asynchronously, so the test waits until the request is recorded.
      // Changing the session sooner would let the request pick up the new token, and the answer
      // would no longer be a late one.
      while (net.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
      // Confirms that the row set up what its name says before the session is swapped.
      expect(net.requests[0].header('Authorization') !== undefined).toBe(signedInBefore);

      await removeToken();
      const { idToken } = await seedPoolSession({ username: '+201022222222' });
      answer({ status: 401, data: { message: 'Unauthorized' } });

      await expect(late).rejects.toBe(ERROR_TEXT);
      expect(unauthorized).not.toHaveBeenCalled();
      expect(await getToken()).toBe(idToken);
    },
  );

  // None of these statuses ends the session, not even 403: the pool user stays and the handler is
  // not called.
  it.each([403, 404, 500, 503])('a %s only rejects with the text', async (status) => {
    await seedPoolSession();
    net.on('POST', userUrl('/v1/x'), { status, data: envelope(null, status) });

    await expect(post(RESOURCE_TYPE.USER, '/v1/x', {})).rejects.toBe(ERROR_TEXT);

    expect(poolHasCurrentUser()).toBe(true);
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('no answer at all (network down) rejects with the text and signs nobody out', async () => {
    await seedPoolSession();
    net.on('GET', userUrl('/v1/profile'), NETWORK_ERROR);

    await expect(get(RESOURCE_TYPE.USER, '/v1/profile')).rejects.toBe(ERROR_TEXT);
    expect(poolHasCurrentUser()).toBe(true);
  });

  it('a request aborted by its caller rejects with the text and signs nobody out', async () => {
    await seedPoolSession();
    net.on('GET', productUrl('/v1/search'), NO_ANSWER);
    const controller = new AbortController();

    const pending = get(RESOURCE_TYPE.PRODUCT, '/v1/search', { signal: controller.signal });
    // Without this wait the abort would come before sending, which is the case that the next test
    // covers.
    await waitForRequests(1);
    controller.abort();

    await expect(pending).rejects.toBe(ERROR_TEXT);
    expect(poolHasCurrentUser()).toBe(true);
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('a request aborted before it starts is never sent', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      get(RESOURCE_TYPE.PRODUCT, '/v1/search', { signal: controller.signal }),
    ).rejects.toBe(ERROR_TEXT);
    expect(net.requests).toHaveLength(0);
  });

  it('a request without an answer fails with the text once the time-out has passed', async () => {
    jest.useFakeTimers();
    net.on('GET', productUrl('/v1/slow'), NO_ANSWER);
    const outcome = jest.fn();

    // Both outcomes go to one mock, so the test can see that the call is still pending, and the
    // rejection already has a handler when the fake clock sets it off.
    get(RESOURCE_TYPE.PRODUCT, '/v1/slow').then(
      () => outcome('resolved'),
      (reason) => outcome(reason),
    );
    // One millisecond short of the limit the request has been sent and must still be waiting; the
    // one that follows ends it. Together they pin the limit to exactly REQUEST_TIMEOUT_MS from the
    // call.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(net.requests).toHaveLength(1);
    expect(outcome).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(ERROR_TEXT);
  });

  it('an answer that comes in time is not cut by the time-out', async () => {
    jest.useFakeTimers();
    // The reply's 20,000 ms timer runs on the fake clock too. The delay has to stay below
    // REQUEST_TIMEOUT_MS, so lowering that limit to less than 20 s makes this test fail.
    net.on(
      'GET',
      productUrl('/v1/slow'),
      () => new Promise((resolve) => setTimeout(() => resolve({ data: envelope('late') }), 20_000)),
    );
    const pending = get(RESOURCE_TYPE.PRODUCT, '/v1/slow');
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(pending).resolves.toEqual(envelope('late'));
  });
});

describe('console lines in development', () => {
  afterEach(() => jest.restoreAllMocks());

  it('logs the request and the answer without the token, codes or personal data', async () => {
    // The property is replaced after the client has loaded, so this works only while the client
    // looks the environment up at the time of a request and keeps no copy from loading.
    jest.replaceProperty(appConfig, 'ENVIRONMENT', EnvironmentEnum.DEVELOPMENT);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { idToken } = await seedPoolSession();
    net.on('POST', userUrl('/v1/add-device'), {
      data: envelope({ status: true, phoneNumber: '+201099998888' }),
    });

    await post(RESOURCE_TYPE.USER, '/v1/add-device', {
      token: 'push-token-secret',
      communicationChannel: 'firebase',
    });

    // Every argument of every call is joined into one text, so a secret is found wherever it was
    // written. An object would join as [object Object], so the expected words below also prove
    // that the details are logged as text.
    const written = log.mock.calls.flat().join(' ');
    expect(written).toContain('/user/v1/add-device');
    expect(written).toContain('firebase');
    expect(written).not.toContain(idToken);
    // The push token comes from the request body and the phone number from the answer, so both
    // directions have to be redacted.
    expect(written).not.toContain('push-token-secret');
    expect(written).not.toContain('+201099998888');
    log.mockRestore();
  });

  // The comparison is exact: "Development" with a capital letter stays as silent as production
  // does.
  it.each(['production', 'staging', 'Development', 'test'])(
    'writes nothing in the %s environment',
    async (environment) => {
      jest.replaceProperty(appConfig, 'ENVIRONMENT', environment);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      net.on('GET', productUrl('/cities/all'), { data: envelope([]) });
      // The 404 takes the failure path, which must write nothing either.
      net.on('GET', productUrl('/missing'), { status: 404 });

      await get(RESOURCE_TYPE.PRODUCT, '/cities/all');
      await expect(get(RESOURCE_TYPE.PRODUCT, '/missing')).rejects.toBe(ERROR_TEXT);

      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );
});

/**
 * Yields to the event loop for up to 50 turns until the requests are recorded, then asserts the
 * exact number, so one too many fails as well as one too few. The bound turns a request that is
 * never sent into a failed expectation instead of a hang. It needs real timers, because Jest's
 * fake ones replace setImmediate too.
 */
async function waitForRequests(count: number) {
  for (let turn = 0; turn < 50 && net.requests.length < count; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(net.requests).toHaveLength(count);
}

describe('answered refusals, for callers that read them', () => {
  const refusal = envelope(undefined, 404, 'Not found', 'Not found');

  // With acceptRefusals a refusal resolves only when the status is one such as 403 or 404 and the
  // body is an envelope. A bare "Not Found" text has nothing for the caller to read, while 401,
  // 500 and a lost connection stay failures even with the option set.
  it.each([
    ['a 404 envelope', { status: 404, data: refusal }, 'resolves'],
    ['a 403 envelope', { status: 403, data: envelope(null, 403) }, 'resolves'],
    ['a 404 without an envelope', { status: 404, data: 'Not Found' }, 'fails'],
    ['a 500 envelope', { status: 500, data: envelope(null, 500) }, 'fails'],
    ['a 401 envelope', { status: 401, data: envelope(null, 401) }, 'fails'],
    ['no answer', NETWORK_ERROR, 'fails'],
  ])('%s %s', async (_case, reply, outcome) => {
    net.on('GET', userUrl('/v1/profile'), reply as FakeReply);
    const call = get(RESOURCE_TYPE.USER, '/v1/profile', { acceptRefusals: true });
    // The network error row expects a failure and never gets into this branch, so its 0 is not
    // compared. For the others the envelope repeats the HTTP status, which shows that the caller
    // gets the service's own answer.
    if (outcome === 'resolves')
      await expect(call).resolves.toMatchObject({
        statusCode: reply === NETWORK_ERROR ? 0 : (reply as FakeReply).status,
      });
    else await expect(call).rejects.toBe(ERROR_TEXT);
  });

  // Accepting refusals is up to each call: the same 404 envelope that resolves above is rejected
  // here.
  it('without the option a refusal fails as before', async () => {
    net.on('GET', userUrl('/v1/profile'), { status: 404, data: refusal });
    await expect(get(RESOURCE_TYPE.USER, '/v1/profile')).rejects.toBe(ERROR_TEXT);
  });
});
