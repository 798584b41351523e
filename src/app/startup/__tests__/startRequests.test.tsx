/*
 * Counts the requests that reach a fake network at the three start addresses, to check that each
 * store sends them once. A test calls sendStartRequests itself, before any render, or leaves it to
 * the rendered root. The guard is keyed by the store's dispatch function, so a new store starts
 * with nothing sent.
 */
import { waitFor } from '@testing-library/react-native';

import { makeStore } from '@/app/store';

import { envelope, productUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { driveReachability, renderApp } from '@test/appHarness';
import { sendStartRequests } from '../startRequests';

const net = setupFakeNetwork();

const START_URLS = [
  productUrl('/control-panel/validate-app-version'),
  productUrl('/control-panel/get-app-content-refresh-rate'),
  productUrl('/home-page-content/get-all-home-page-content'),
];

beforeEach(() => {
  driveReachability();
  net.on('GET', START_URLS[0], { data: envelope({ status: true }) });
  net.on('GET', START_URLS[1], { data: envelope({ refreshRate: 5 }) });
  net.on('GET', START_URLS[2], { data: envelope([]) });
});

/**
 * The counts follow the order of START_URLS: verdict, refresh rate, home feed.
 */
const sentCounts = () => START_URLS.map((url) => net.sent('GET', url).length);

describe('the start requests', () => {
  it('leave once per store, however often they are asked for, and fill the store', async () => {
    const store = makeStore();
    sendStartRequests(store.dispatch);
    sendStartRequests(store.dispatch);
    await waitFor(() => expect(sentCounts()).toEqual([1, 1, 1]));
    await waitFor(() => expect(store.getState().appVersionSlice.validatedAppVersion).toBe(true));

    // Another store sends its own.
    sendStartRequests(makeStore().dispatch);
    // The fake network counts across stores: one of each request from the first store and one from
    // the second make two.
    await waitFor(() => expect(sentCounts()).toEqual([2, 2, 2]));
  });

  it('are not sent again by the root when they left before it rendered', async () => {
    const store = makeStore();
    sendStartRequests(store.dispatch);
    await renderApp({ store });
    await waitFor(() => expect(store.getState().appVersionSlice.validatedAppVersion).toBe(true));
    expect(sentCounts()).toEqual([1, 1, 1]);
  });

  it('are sent by the root for a store that did not send them', async () => {
    await renderApp();
    await waitFor(() => expect(sentCounts()).toEqual([1, 1, 1]));
  });
});
