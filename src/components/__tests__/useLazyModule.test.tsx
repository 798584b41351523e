// A library that loads on first use, when the network is off at that moment.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { preloadModule, useLazyModule } from '@/components/lazy';
import { TalvoText } from '@/components/TalvoText';
import { driveReachability, reportConnection } from '@test/reachability';

const library = { name: 'library' };

/** A loader that fails (no network) once, then loads. */
function failingOnce() {
  // The rejection is used up by the first call, and each later call resolves. Every test makes its
  // own loader, so the failure and the call count start afresh.
  return jest
    .fn<Promise<typeof library>, []>()
    .mockRejectedValueOnce(new Error('Loading module library.js failed.'))
    .mockResolvedValue(library);
}

function Uses({ loader }: { loader: () => Promise<typeof library> }) {
  const loaded = useLazyModule(loader);
  return <TalvoText>{loaded ? loaded.name : 'fallback'}</TalvoText>;
}

/**
 * The zero timeout fires after promise callbacks that are already queued, and `act` applies the
 * state updates they cause before the screen is read.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => driveReachability());

describe('a library whose load fails', () => {
  it('is not kept failed: the next load fetches it again', async () => {
    const loader = failingOnce();
    // A failed load resolves with an `error` and does not reject, so it can be awaited without a
    // try block.
    expect(await preloadModule(loader)).toHaveProperty('error');
    expect(await preloadModule(loader)).toEqual({ module: library });
    expect(await preloadModule(loader)).toEqual({ module: library });
    // Three loads but two fetches: the first fails, the second succeeds, and the third is answered
    // from the module already kept.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('leaves the fallback in place, then loads once the device is back online', async () => {
    const loader = failingOnce();
    render(<Uses loader={loader} />);
    await settle();
    // Going offline must not start a retry, so the count stays at 1 until the connection is
    // reported back.
    reportConnection(false);
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);

    reportConnection(true);
    await settle();
    expect(screen.getByText('library')).toBeOnTheScreen();
  });

  it('is fetched again by the next component that uses it', async () => {
    const loader = failingOnce();
    const first = render(<Uses loader={loader} />);
    await settle();
    // With the first component gone, the retry can only come from the second one's mount; no
    // connection change is reported here.
    first.unmount();

    render(<Uses loader={loader} />);
    await settle();
    expect(screen.getByText('library')).toBeOnTheScreen();
  });
});
