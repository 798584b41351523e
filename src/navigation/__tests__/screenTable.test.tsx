/*
 * Each lazy case builds a component around a loader the test controls, draws it inside the stack's
 * screen layout, and checks whether the blank ground, the failure view or the loaded text is
 * showing. The loaders are Jest mocks, so their call counts tell a repeated fetch from a reused
 * result. Loads finish asynchronously, so a test has to settle after drawing, pressing retry or
 * reporting a connection before it looks at the screen. The failure cases also share a silenced
 * console and a driven connection state, set up before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/components/lazy/lazyComponent';
import { TalvoText } from '@/components/TalvoText';
import { driveReachability, reportConnection } from '@test/reachability';
import { renderWithProviders } from '@test/renderWithProviders';
import { i18n } from '@/i18n';

import { lazyScreen, routesOf, stackScreenLayout } from '../screenTable';

const LOADING = 'navigation.screen.loading';
const FAILURE = 'navigation.screen.error';

function Loaded() {
  return <TalvoText>loaded</TalvoText>;
}

const chunkError = () => new Error('Loading module http://127.0.0.1/Loaded.js failed.');

/** A loader that fails (no network) as often as told, then loads. */
function flakyLoad(failures: number) {
  // The count lives in the closure, so each loader has its own. With flakyLoad(1), the first call
  // sees 1 and rejects, the second sees 0 and resolves, and later calls go below zero and still
  // resolve.
  let left = failures;
  return jest.fn(() => (left-- > 0 ? Promise.reject(chunkError()) : Promise.resolve({ Loaded })));
}

/** Lets the loads in flight settle and React draw what follows. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The layout is called as a plain function and the element it returns is drawn, so no navigator is
 * needed.
 */
const inLayout = (children: React.ReactNode) =>
  renderWithProviders(<View>{stackScreenLayout({ children })}</View>);

describe('lazily loaded screens', () => {
  it('show the blank ground while their code loads, then the named export', async () => {
    // The placeholder is replaced only when the loader runs, because the promise's executor
    // assigns it. Calling it before the first draw would resolve nothing.
    let finish: (module: { Loaded: typeof Loaded }) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<{ Loaded: typeof Loaded }>((resolve) => (finish = resolve)),
      'Loaded',
    );

    render(<View>{stackScreenLayout({ children: <Screen /> })}</View>);
    expect(screen.getByTestId(LOADING)).toBeOnTheScreen();
    expect(screen.queryByText('loaded')).toBeNull();

    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // check.
    await act(async () => finish({ Loaded }));
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId(LOADING)).toBeNull();
  });

  // Started at once, the code is in by the first draw, which shows the screen itself: no blank
  // ground is committed, so none holds the screen back.
  it.each([
    ['told to start now: loads at once, first drawn as itself', { startNow: true }, 1, 'loaded'],
    ['otherwise: loads on first draw, first drawn blank', undefined, 0, null],
  ])('%s', async (_case, options, loadsBeforeDraw, firstDrawn) => {
    const load = jest.fn(() => Promise.resolve({ Loaded }));
    const Screen = lazyScreen(load, 'Loaded', options);
    expect(load).toHaveBeenCalledTimes(loadsBeforeDraw);
    // A load started early resolves here, before anything is drawn. In the other row no load is in
    // flight yet, so the wait changes nothing.
    await settle();

    render(<View>{stackScreenLayout({ children: <Screen /> })}</View>);
    // A missing text gives undefined through the optional chain, which is turned into null to
    // match the table's second row.
    expect(screen.queryByText('loaded')?.props.children ?? null).toBe(firstDrawn);
    await settle();
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    // Both rows end at one call: 1 + 0 when started early, 0 + 1 when started by the draw.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keep the order of their table', () => {
    // The keys are deliberately not alphabetical, so sorting them would fail the check.
    expect(routesOf({ B: Loaded, A: Loaded, C: Loaded })).toEqual(['B', 'A', 'C']);
  });
});

describe('a screen whose code cannot be fetched (offline)', () => {
  // React logs every error that a boundary catches.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    driveReachability();
  });
  // Without this the silenced console.error would carry over into later tests in the file.
  afterEach(() => jest.mocked(console.error).mockRestore());

  it('shows the error text and a retry, without trying again by itself while offline', async () => {
    const load = flakyLoad(1);
    const Screen = lazyScreen(load, 'Loaded');
    inLayout(<Screen />);
    await settle();
    // A second turn gives an unwanted automatic retry time to show up in the call count below.
    await settle();

    // Text content joins nested texts without a separator, so the message and the button label are
    // expected back to back.
    expect(screen.getByTestId(FAILURE)).toHaveTextContent(
      `${i18n.t('transaction.error.occured')}${i18n.t('fetch.error.alert.button.label')}`,
    );
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId(`${FAILURE}.retry`));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId(FAILURE)).toBeNull();
  });

  it('loads again by itself once the device is back online', async () => {
    const load = flakyLoad(1);
    const Screen = lazyScreen(load, 'Loaded');
    inLayout(<Screen />);
    // Offline is reported before the failure settles, so the later report is a real change from
    // offline to online.
    reportConnection(false);
    await settle();
    expect(screen.getByTestId(FAILURE)).toBeOnTheScreen();

    reportConnection(true);
    await settle();
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a load started at once that failed is fetched again by the retry', async () => {
    const load = flakyLoad(1);
    const Screen = lazyScreen(load, 'Loaded', { startNow: true });
    // The early load rejects here while no screen is mounted, so the failure has to be kept until
    // the draw below.
    await settle();
    inLayout(<Screen />);
    await settle();
    expect(screen.getByTestId(FAILURE)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`${FAILURE}.retry`));
    await settle();
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    // One call at the start and one from the retry; the draw itself must not add a third.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is tried again by the next screen that shows it, after a failed retry too', async () => {
    // Calls one (first draw) and two (retry) reject; call three, from the second mount, resolves.
    const load = flakyLoad(2);
    const Screen = lazyScreen(load, 'Loaded');
    const first = inLayout(<Screen />);
    await settle();
    fireEvent.press(screen.getByTestId(`${FAILURE}.retry`));
    await settle();
    expect(screen.getByTestId(FAILURE)).toBeOnTheScreen();
    // The same Screen is mounted again below, so a rejection remembered by the component would
    // show up there.
    first.unmount();

    inLayout(<Screen />);
    await settle();
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a part of a drawn screen that cannot be fetched is caught there and loaded on the retry', async () => {
    // Unlike the loaders for lazyScreen, this one resolves to the component itself, not to a
    // module with a named export.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValue(Loaded);
    const Part = lazyComponent(load);
    inLayout(
      <View>
        <TalvoText>screen</TalvoText>
        <Part />
      </View>,
    );
    await settle();
    expect(screen.getByTestId(FAILURE)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`${FAILURE}.retry`));
    await settle();
    expect(screen.getByText('screen')).toBeOnTheScreen();
    expect(screen.getByText('loaded')).toBeOnTheScreen();
  });

  it('a part whose load fails after the screen already failed loads on the same retry', async () => {
    let failLate: (error: Error) => void = () => undefined;
    const early = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValue(Loaded);
    // The first call stays pending until failLate is called; later calls resolve to a component.
    const late = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failLate = reject)))
      .mockResolvedValue(() => <TalvoText>late</TalvoText>);
    const Early = lazyComponent(early);
    const Late = lazyComponent(late);
    inLayout(
      <View>
        <Early />
        <Late />
      </View>,
    );
    await settle();
    expect(screen.getByTestId(FAILURE)).toBeOnTheScreen();
    // The failure view is already up, raised by the early part alone, when this second rejection
    // arrives.
    await act(async () => failLate(chunkError()));

    // One press has to renew both loads, since each loader succeeds only on its second call.
    fireEvent.press(screen.getByTestId(`${FAILURE}.retry`));
    await settle();
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(screen.getByText('late')).toBeOnTheScreen();
  });
});
