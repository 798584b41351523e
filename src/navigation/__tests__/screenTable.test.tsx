import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';

import { lazyScreen, routesOf, stackScreenLayout } from '../screenTable';

const LOADING = 'navigation.screen.loading';

function Loaded() {
  return <TalvoText>loaded</TalvoText>;
}

describe('lazily loaded screens', () => {
  it('show the blank ground while their code loads, then the named export', async () => {
    let finish: (module: { Loaded: typeof Loaded }) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<{ Loaded: typeof Loaded }>((resolve) => (finish = resolve)),
      'Loaded',
    );

    render(<View>{stackScreenLayout({ children: <Screen /> })}</View>);
    expect(screen.getByTestId(LOADING)).toBeOnTheScreen();
    expect(screen.queryByText('loaded')).toBeNull();

    await act(async () => finish({ Loaded }));
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId(LOADING)).toBeNull();
  });

  it('keep the order of their table', () => {
    expect(routesOf({ B: Loaded, A: Loaded, C: Loaded })).toEqual(['B', 'A', 'C']);
  });
});
