// In the browser, the spinner under a loading grid asks for its picture only once the footer
// comes near the screen: a grid's end is often far below it while the first page loads.
import { screen } from '@testing-library/react-native';
import React from 'react';

import { FakeObserver, installFakeIntersectionObserver } from '@test/fakeIntersectionObserver';
import { renderWithProviders } from '@test/renderWithProviders';
import { ProductGridList } from '../components/ProductGridList/ProductGridList';

// Naming the file with its extension runs exactly this implementation, whichever platform variant
// the module path alone would resolve to.
jest.mock('@/utils/nearViewport', () => jest.requireActual('@/utils/nearViewport/nearViewport.ts'));

installFakeIntersectionObserver();

const PICTURE = 'catalog.productGrid.loader.picture';

it('keeps the picture back while the footer is off the screen, and shows it once near', () => {
  renderWithProviders(<ProductGridList products={[]} isLoading />);
  expect(screen.getByTestId('catalog.productGrid.loader')).toBeTruthy();
  expect(screen.queryByTestId(PICTURE)).toBeNull();
  expect(FakeObserver.made).toHaveLength(1);

  // A report that the footer is still away must not count as near: the picture waits for a
  // positive one.
  FakeObserver.move(false);
  expect(screen.queryByTestId(PICTURE)).toBeNull();

  FakeObserver.move(true);
  expect(screen.getByTestId(PICTURE)).toBeTruthy();
  // Once the picture is shown there is nothing left to wait for, so the observer is let go.
  expect(FakeObserver.made[0].disconnected).toBe(true);
});

it('watches nothing while the grid is not loading', () => {
  renderWithProviders(<ProductGridList products={[]} />);
  expect(screen.queryByTestId('catalog.productGrid.loader')).toBeNull();
  // The first test made an observer, so this holds only if the list of made observers starts empty
  // for each test.
  expect(FakeObserver.made).toEqual([]);
});

it('stops watching when the loading ends before the footer came near', () => {
  const { rerender } = renderWithProviders(<ProductGridList products={[]} isLoading />);
  // The rerender ends the loading without any report from the observer, so the disconnect has to
  // come from the loader's own cleanup.
  rerender(<ProductGridList products={[]} />);
  expect(FakeObserver.made[0].disconnected).toBe(true);
});

it('shows the picture at once where the browser cannot watch', () => {
  // The global has to go before the render, so that the loader finds no observer from the start
  // and falls back to showing the picture.
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  renderWithProviders(<ProductGridList products={[]} isLoading />);
  expect(screen.getByTestId(PICTURE)).toBeTruthy();
});
