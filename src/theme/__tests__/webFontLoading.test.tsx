// The browser's font loading (fontLoading.ts), run here with expo-font's loader faked: the
// download starts once, early, and the hook says loaded only when the first screens' weights are
// in; another weight downloads only when a screen asks for it, and is drawn only once it is in.
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import React from 'react';

import type { StartFontLoading, UseAppFonts, UseFontWeight } from '../fontLoading.types';

// Jest hoists this call above the imports, so the `loadAsync` imported above is already the fake.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

type WebFontLoading = {
  startFontLoading: StartFontLoading;
  useAppFonts: UseAppFonts;
  useFontWeight: UseFontWeight;
};

/** A fresh copy of the module (it keeps the one download of a session), on the test's React. */
function loadWebFontLoading(): WebFontLoading {
  let loaded!: WebFontLoading;
  jest.isolateModules(() => {
    // Without this the isolated registry would load a second React, whose hooks do not work under
    // the renderer's copy. `doMock` is not hoisted, so its factory can use the imported `React`.
    jest.doMock('react', () => React);
    // The extension names this exact file, leaving the resolver no choice of a platform variant.
    loaded = require('../fontLoading.ts');
  });
  return loaded;
}

/**
 * A promise settled by hand, so a test can look at the state while the download is still pending.
 * The executor runs synchronously, which is why `settle` is filled before the return.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

// Clears both the call counts and the return value, so a test that expects a download must set its
// own.
beforeEach(() => jest.mocked(loadAsync).mockReset());

it('starts the download once, and reports the fonts loaded when it has ended', async () => {
  const download = deferred();
  jest.mocked(loadAsync).mockReturnValue(download.promise);
  const { startFontLoading, useAppFonts } = loadWebFontLoading();

  startFontLoading();
  startFontLoading();
  const { result } = renderHook(() => useAppFonts());
  // Two explicit starts and one hook share a single download.
  expect(loadAsync).toHaveBeenCalledTimes(1);
  const firstWeights = jest.mocked(loadAsync).mock.calls[0][0] as Record<string, unknown>;
  expect(Object.keys(firstWeights).sort()).toEqual(['Almarai-Bold', 'Almarai-Regular']);
  // The pair is whether the fonts are loaded, then the error or null.
  expect(result.current).toEqual([false, null]);

  // The light weight is not downloaded for the first screens.
  await act(async () => download.resolve());
  // The awaited `act` lets the promise's callbacks and the state update finish before this check.
  expect(result.current).toEqual([true, null]);
  expect(loadAsync).toHaveBeenCalledTimes(1);
});

it('a hook used before the start starts the download itself', async () => {
  jest.mocked(loadAsync).mockResolvedValue(undefined);
  const { useAppFonts } = loadWebFontLoading();
  const { result } = renderHook(() => useAppFonts());
  // The fake is already resolved, so an empty `act` is enough to flush the hook's update.
  await act(async () => undefined);
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(result.current).toEqual([true, null]);
});

it('a failed download is reported as the error, the fonts not loaded', async () => {
  const download = deferred();
  jest.mocked(loadAsync).mockReturnValue(download.promise);
  const { startFontLoading, useAppFonts } = loadWebFontLoading();
  startFontLoading();
  const { result } = renderHook(() => useAppFonts());

  await act(async () => download.reject(new Error('font timed out')));
  expect(result.current[0]).toBe(false);
  // With `?.`, a missing error fails the comparison instead of throwing a TypeError.
  expect(result.current[1]?.message).toBe('font timed out');
});

describe('a weight that few screens draw', () => {
  it('downloads once, when a screen first asks for it, and is drawn once it is in', async () => {
    const download = deferred();
    jest.mocked(loadAsync).mockReturnValue(download.promise);
    const { useFontWeight } = loadWebFontLoading();

    const first = renderHook(() => useFontWeight('Almarai-Light'));
    const second = renderHook(() => useFontWeight('Almarai-Light'));
    // Two components asking for the same weight share one request.
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object)).toEqual([
      'Almarai-Light',
    ]);
    // Both hold back while the file is pending, then change together when it arrives.
    expect([first.result.current, second.result.current]).toEqual([false, false]);

    await act(async () => download.resolve());
    // Both hooks must be told of the one download's end, not just the one that began it.
    expect([first.result.current, second.result.current]).toEqual([true, true]);
    // A screen that asks later draws at once.
    expect(renderHook(() => useFontWeight('Almarai-Light')).result.current).toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('a failed download lets the text be drawn in the fallback face', async () => {
    const download = deferred();
    jest.mocked(loadAsync).mockReturnValue(download.promise);
    const { useFontWeight } = loadWebFontLoading();
    const { result } = renderHook(() => useFontWeight('Almarai-Light'));
    await act(async () => download.reject(new Error('font timed out')));
    // True means the text may be drawn, not that the font arrived; staying false would keep the
    // text hidden after a failure.
    expect(result.current).toBe(true);
  });

  it("the first screens' weights need no download of their own", () => {
    const { useFontWeight } = loadWebFontLoading();
    // True on the first render although nothing was started in this test: for these weights the
    // hook neither waits nor requests, and `useAppFonts` reports their loading.
    expect(renderHook(() => useFontWeight('Almarai-Bold')).result.current).toBe(true);
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
