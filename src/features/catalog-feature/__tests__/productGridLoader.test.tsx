// In the browser, the spinner under a loading grid asks for its picture only once the footer
// comes near the screen: a grid's end is often far below it while the first page loads.
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@test/renderWithProviders';
import { ProductGridList } from '../components/ProductGridList/ProductGridList';

jest.mock('@/utils/nearViewport', () => jest.requireActual('@/utils/nearViewport/nearViewport.ts'));

/** The browser's watcher, reporting only when the test says the footer moved. */
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly targets: unknown[] = [];
  disconnected = false;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(target: unknown) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true;
  }
  /** Every watcher still on reports its targets on the screen (or near it) or not. */
  static move(isIntersecting: boolean) {
    act(() => {
      for (const observer of FakeObserver.made.filter((made) => !made.disconnected)) {
        observer.report(observer.targets.map(() => ({ isIntersecting })));
      }
    });
  }
}

const PICTURE = 'catalog.productGrid.loader.picture';
const realObserver = (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;

beforeEach(() => {
  FakeObserver.made = [];
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});

afterAll(() => {
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = realObserver;
});

it('keeps the picture back while the footer is off the screen, and shows it once near', () => {
  renderWithProviders(<ProductGridList products={[]} isLoading />);
  expect(screen.getByTestId('catalog.productGrid.loader')).toBeTruthy();
  expect(screen.queryByTestId(PICTURE)).toBeNull();
  expect(FakeObserver.made).toHaveLength(1);

  FakeObserver.move(false);
  expect(screen.queryByTestId(PICTURE)).toBeNull();

  FakeObserver.move(true);
  expect(screen.getByTestId(PICTURE)).toBeTruthy();
  expect(FakeObserver.made[0].disconnected).toBe(true);
});

it('watches nothing while the grid is not loading', () => {
  renderWithProviders(<ProductGridList products={[]} />);
  expect(screen.queryByTestId('catalog.productGrid.loader')).toBeNull();
  expect(FakeObserver.made).toEqual([]);
});

it('stops watching when the loading ends before the footer came near', () => {
  const { rerender } = renderWithProviders(<ProductGridList products={[]} isLoading />);
  rerender(<ProductGridList products={[]} />);
  expect(FakeObserver.made[0].disconnected).toBe(true);
});

it('shows the picture at once where the browser cannot watch', () => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  renderWithProviders(<ProductGridList products={[]} isLoading />);
  expect(screen.getByTestId(PICTURE)).toBeTruthy();
});
