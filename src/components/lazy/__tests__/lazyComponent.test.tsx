// A lazily loaded part whose load was started before its first draw draws at once, without a
// frame of its fallback; one not started shows the fallback (nothing) until its code is in.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPart } from '../lazyPart';

function deferredPart() {
  let resolve!: () => void;
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<{ label: string }>>((settle) => {
        resolve = () => settle(({ label }) => <Text testID="part">{label}</Text>);
      }),
  );
  return { Part: lazyPart(load), load, resolve: () => resolve() };
}

it('a preloaded part draws at its first draw; the load runs once', async () => {
  const { Part, load, resolve } = deferredPart();
  const preloaded = Part.preload();
  void Part.preload();
  await act(async () => {
    resolve();
    await preloaded;
  });
  render(<Part label="in" />);
  expect(screen.getByTestId('part').props.children).toBe('in');
  expect(load).toHaveBeenCalledTimes(1);
});

it('a part not preloaded shows nothing until its code is in', async () => {
  const { Part, resolve } = deferredPart();
  render(<Part label="later" />);
  expect(screen.queryByTestId('part')).toBeNull();
  await act(async () => resolve());
  expect(await screen.findByTestId('part')).toBeTruthy();
});
