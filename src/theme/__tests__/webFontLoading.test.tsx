// The browser's font loading (fontLoading.ts), run here with expo-font's loader faked: the
// download starts once, early, and the hook says loaded only when the download has ended.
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
  expect(jest.mocked(loadAsync).mock.calls[0][0]).toEqual(
    expect.objectContaining({ 'Almarai-Regular': expect.anything() }),
  );
  expect(result.current).toEqual([false, null]);

  await act(async () => download.resolve());
  expect(result.current).toEqual([true, null]);
});

it('a hook used before the start starts the download itself', async () => {
  jest.mocked(loadAsync).mockResolvedValue(undefined);
  const { useAppFonts } = loadWebFontLoading();
  const { result } = renderHook(() => useAppFonts());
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
  expect(result.current[1]?.message).toBe('font timed out');
});
