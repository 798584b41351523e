// The browser's font loading (fontLoading.ts), run here with expo-font's loader faked: the
// download starts once, early, and the hook says loaded only when the first screens' weights are in.
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import React from 'react';

import type { StartFontLoading, UseAppFonts } from '../fontLoading.types';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

type WebFontLoading = { startFontLoading: StartFontLoading; useAppFonts: UseAppFonts };

/** A fresh copy of the module (it keeps the one download of a session), on the test's React. */
function loadWebFontLoading(): WebFontLoading {
  let loaded!: WebFontLoading;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    loaded = require('../fontLoading.ts');
  });
  return loaded;
}

function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

beforeEach(() => jest.mocked(loadAsync).mockReset());

it('starts the download once, and reports the fonts loaded when it has ended', async () => {
  const download = deferred();
  jest.mocked(loadAsync).mockReturnValue(download.promise);
  const { startFontLoading, useAppFonts } = loadWebFontLoading();

  startFontLoading();
  startFontLoading();
  const { result } = renderHook(() => useAppFonts());
  expect(loadAsync).toHaveBeenCalledTimes(1);
  const firstWeights = jest.mocked(loadAsync).mock.calls[0][0] as Record<string, unknown>;
  expect(Object.keys(firstWeights).sort()).toEqual(['Almarai-Bold', 'Almarai-Regular']);
  expect(result.current).toEqual([false, null]);

  // The light weight follows the first screens' weights, and nothing waits for it.
  jest.mocked(loadAsync).mockReturnValue(new Promise(() => undefined));
  await act(async () => download.resolve());
  expect(result.current).toEqual([true, null]);
  expect(loadAsync).toHaveBeenCalledTimes(2);
  expect(Object.keys(jest.mocked(loadAsync).mock.calls[1][0] as object)).toEqual(['Almarai-Light']);
});

it('a hook used before the start starts the download itself', async () => {
  jest.mocked(loadAsync).mockResolvedValue(undefined);
  const { useAppFonts } = loadWebFontLoading();
  const { result } = renderHook(() => useAppFonts());
  await act(async () => undefined);
  // The first screens' weights, then the light one.
  expect(loadAsync).toHaveBeenCalledTimes(2);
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
  expect(result.current[1]?.message).toBe('font timed out');
});
