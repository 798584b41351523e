/*
 * Drives the app-version slice through a real store against a fake network and reads the outcome
 * back from the state, mostly through the slice's selectors. Each test registers its answers,
 * makes its own store, then dispatches a thunk and awaits it, since that promise settles only
 * after the fulfilled or rejected action has been reduced. The three requests keep separate status
 * fields, while the verdict and the refresh rate write their failures to one shared error text.
 */
import { SliceStatus } from '@/api/appConfig';
import { makeStore } from '@/app/store';

import {
  envelope,
  NETWORK_ERROR,
  productUrl,
  setupFakeNetwork,
  type FakeResponder,
} from '@test/fakeNetwork';
import {
  APP_VERSION_ERROR,
  fetchAppContentRefreshRate,
  fetchValidateAppVersion,
  getAppContentRefreshRate,
  getAppVersionValidationStatus,
  getContactUsMethods,
  reset,
  selectContactUsMethods,
  selectContactUsMethodsStatus,
} from '../appVersionSlice';

const net = setupFakeNetwork();

const VERDICT = productUrl('/control-panel/validate-app-version');
const REFRESH_RATE = productUrl('/control-panel/get-app-content-refresh-rate');
const CONTACT_US = productUrl('/contact-us');

const whatsapp = {
  name: 'whatsapp',
  redirectLink: 'https://wa.me/201000000000',
  iconUrl: 'https://cdn.example/whatsapp.svg',
  order: 1,
};

describe('version verdict', () => {
  // The columns are the case, the fake answer, and the expected verdict, status and error. Only a
  // boolean status counts as a verdict: the text 'false' ends as FAILED with verdict true, while a
  // boolean false under envelope code 400 is still taken as false, because the slice accepts any
  // code.
  it.each<[string, FakeResponder, boolean, SliceStatus, string]>([
    ['true', { data: envelope({ status: true }) }, true, SliceStatus.SUCCEEDED, ''],
    ['false', { data: envelope({ status: false }) }, false, SliceStatus.SUCCEEDED, ''],
    // No verdict says nothing against this version: the app opens as after a failure.
    ['without status', { data: envelope({}) }, true, SliceStatus.FAILED, APP_VERSION_ERROR],
    ['without data', { data: envelope(undefined) }, true, SliceStatus.FAILED, APP_VERSION_ERROR],
    [
      'with a text status',
      { data: envelope({ status: 'false' }) },
      true,
      SliceStatus.FAILED,
      APP_VERSION_ERROR,
    ],
    [
      'a business error code',
      { data: envelope({ status: false }, 400) },
      false,
      SliceStatus.SUCCEEDED,
      '',
    ],
    [
      'HTTP 500',
      { status: 500, data: envelope(null, 500) },
      true,
      SliceStatus.FAILED,
      APP_VERSION_ERROR,
    ],
    ['no network', NETWORK_ERROR, true, SliceStatus.FAILED, APP_VERSION_ERROR],
  ])('an answer %s gives %s', async (_case, responder, verdict, status, error) => {
    net.on('GET', VERDICT, responder);
    const store = makeStore();
    // Not awaited yet, so that the state between the pending action and the answer can be checked:
    // status LOADING, verdict still undefined.
    const pending = store.dispatch(fetchValidateAppVersion());
    expect(store.getState().appVersionSlice.appVersionStatus).toBe(SliceStatus.LOADING);
    expect(getAppVersionValidationStatus(store.getState())).toBeUndefined();
    await pending;
    expect(getAppVersionValidationStatus(store.getState())).toBe(verdict);
    expect(store.getState().appVersionSlice.appVersionStatus).toBe(status);
    expect(store.getState().appVersionSlice.error).toBe(error);
  });

  it('asks without parameters, on the app-version and platform headers', async () => {
    net.on('GET', VERDICT, { data: envelope({ status: true }) });
    await makeStore().dispatch(fetchValidateAppVersion());
    const request = net.last('GET', VERDICT)!;
    expect(request.params).toBeUndefined();
    expect(request.header('app-version')).toBeTruthy();
    expect(request.header('platform')).toBe('ios');
  });
});

describe('content refresh rate', () => {
  // A successful answer overwrites the initial 5 even when it names no rate, hence undefined in
  // the second row; a failure puts the default 5 back.
  it.each<[string, FakeResponder, number | undefined, SliceStatus]>([
    ['a rate', { data: envelope({ refreshRate: 12 }) }, 12, SliceStatus.SUCCEEDED],
    ['no rate', { data: envelope({}) }, undefined, SliceStatus.SUCCEEDED],
    ['a failure', { status: 503 }, 5, SliceStatus.FAILED],
  ])('%s', async (_case, responder, rate, status) => {
    net.on('GET', REFRESH_RATE, responder);
    const store = makeStore();
    expect(getAppContentRefreshRate(store.getState())).toBe(5);
    await store.dispatch(fetchAppContentRefreshRate());
    expect(getAppContentRefreshRate(store.getState())).toBe(rate);
    expect(store.getState().appVersionSlice.appContentRefreshRateStatus).toBe(status);
  });

  it('a failure leaves the verdict alone and names the error', async () => {
    net.on('GET', VERDICT, { data: envelope({ status: false }) });
    net.on('GET', REFRESH_RATE, NETWORK_ERROR);
    const store = makeStore();
    await store.dispatch(fetchValidateAppVersion());
    await store.dispatch(fetchAppContentRefreshRate());
    expect(getAppVersionValidationStatus(store.getState())).toBe(false);
    // The text comes from the refresh-rate failure alone: a verdict of false counts as SUCCEEDED
    // and writes no error.
    expect(store.getState().appVersionSlice.error).toBe(APP_VERSION_ERROR);
  });
});

describe('contact-us channels', () => {
  it('keeps the channels in the order of the answer', async () => {
    // Order 0 would put messenger first if the slice sorted by that field; the expected whatsapp,
    // messenger shows that the answer's own sequence is stored.
    const messenger = { ...whatsapp, name: 'messenger', order: 0 };
    net.on('GET', CONTACT_US, { data: envelope({ methods: [whatsapp, messenger] }) });
    const store = makeStore();
    await store.dispatch(getContactUsMethods());
    expect(selectContactUsMethods(store.getState()).map((method) => method.name)).toEqual([
      'whatsapp',
      'messenger',
    ]);
    expect(selectContactUsMethodsStatus(store.getState())).toBe(SliceStatus.SUCCEEDED);
  });

  // Empty data is still an object, so the answer counts as a success and the missing methods fall
  // back to an empty list.
  it('data without methods gives an empty list', async () => {
    net.on('GET', CONTACT_US, { data: envelope({}) });
    const store = makeStore();
    await store.dispatch(getContactUsMethods());
    expect(selectContactUsMethods(store.getState())).toEqual([]);
    expect(selectContactUsMethodsStatus(store.getState())).toBe(SliceStatus.SUCCEEDED);
  });

  it('an answer without data leaves the list and its status as they were', async () => {
    // Each one-time answer is registered right before the dispatch that uses it: the first request
    // fills the list, the second gets an envelope without data.
    net.once('GET', CONTACT_US, { data: envelope({ methods: [whatsapp] }) });
    const store = makeStore();
    await store.dispatch(getContactUsMethods());
    net.once('GET', CONTACT_US, { data: envelope(undefined) });
    await store.dispatch(getContactUsMethods());
    expect(selectContactUsMethods(store.getState())).toEqual([whatsapp]);
    // Pending set LOADING; an answer without data changes nothing after that.
    expect(selectContactUsMethodsStatus(store.getState())).toBe(SliceStatus.LOADING);
  });

  it('a failure empties the list', async () => {
    net.once('GET', CONTACT_US, { data: envelope({ methods: [whatsapp] }) });
    const store = makeStore();
    await store.dispatch(getContactUsMethods());
    // The list holds one channel at this point, so the empty result below must come from the
    // failure and not from the initial state.
    net.once('GET', CONTACT_US, NETWORK_ERROR);
    await store.dispatch(getContactUsMethods());
    expect(selectContactUsMethods(store.getState())).toEqual([]);
    expect(selectContactUsMethodsStatus(store.getState())).toBe(SliceStatus.FAILED);
  });
});

it('reset returns to the state of a fresh start', async () => {
  net.on('GET', VERDICT, { data: envelope({ status: false }) });
  const store = makeStore();
  // Taken before any request. Reducers replace the state instead of changing it in place, so this
  // reference keeps the initial values for the comparison.
  const fresh = store.getState().appVersionSlice;
  await store.dispatch(fetchValidateAppVersion());
  store.dispatch(reset());
  expect(store.getState().appVersionSlice).toEqual(fresh);
});
