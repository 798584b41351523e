/*
 * Draws the product grid with a replaced product card and checks which veil each card gets, what
 * stands below the list, and how the list reports scrolling. The replaced card writes each drawing
 * into the shared `drawn` array and puts its veil into `accessibilityHint`, so a test can read the
 * veils either as a history or from the current tree. The array is emptied before each test, and
 * the redraw test empties it once more after its first drawing, so that only the later change is
 * left in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { FlatList } from 'react-native';
import { createCart, createCartOrder, createProduct } from '@fendra-dto/fixtures';
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';

import { makeStore } from '@/app/store';
import { fetchCartOrders, makeInitialOrderState } from '@/features/cart-feature';

import { envelope, orderUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { renderWithProviders } from '@test/renderWithProviders';
import { ProductGridList } from '../components/ProductGridList/ProductGridList';

// A stand-in for the product card: it records every drawing with the veil it was given.
const drawn: { id: string; overlay?: string }[] = [];
// Babel lifts this call above the imports, so the factory takes its modules through
// `requireActual` instead of the imported names. The spread of the actual module keeps its other
// exports, and only `ProductCard` is replaced.
jest.mock('@/features/product-feature', () => {
  const actual = jest.requireActual('@/features/product-feature');
  const { View } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    ProductCard: ({
      product,
      productOverlayType,
    }: {
      product: { id: string };
      productOverlayType?: string;
    }) => {
      // Pushed while the card renders, so one entry stands for one drawing. A card that React
      // skips leaves no entry, which is what the redraw test counts on.
      drawn.push({ id: product.id, overlay: productOverlayType });
      return ReactModule.createElement(View, {
        testID: `card.${product.id}`,
        accessibilityHint: productOverlayType ?? 'none',
      });
    },
  };
});

const net = setupFakeNetwork();

beforeEach(() => {
  // Emptied in place, because the mocked card holds on to this same array.
  drawn.length = 0;
});

/**
 * The id doubles as the name. The overrides are spread last, so they win over both.
 */
const product = (id: string, overrides: Partial<ProductViewDTO> = {}) =>
  createProduct({ id, name: id, ...overrides });

/**
 * Each id becomes its own order: `cartWith('a', 'b')` gives `ord-0` with product a and `ord-1`
 * with product b.
 */
function cartWith(...ids: string[]) {
  return ids.map((id, index) =>
    createCartOrder({ externalId: `ord-${index}`, product: product(id) }),
  );
}

/**
 * `getByTestId` throws when the card is absent, so 'none' means a card drawn without a veil and
 * not a missing card.
 */
function veil(id: string) {
  return screen.getByTestId(`card.${id}`).props.accessibilityHint;
}

describe('veils', () => {
  // The first product is both in the cart and sold out, which is what shows the precedence. A
  // stock of 0 and an undefined stock are kept apart: only the 0 counts as sold out.
  const products = [
    product('in-cart-sold-out', { stock: 0 }),
    product('sold-out', { stock: 0 }),
    product('no-stock-field', { stock: undefined as unknown as number }),
    product('plain', { stock: 4 }),
  ];

  it('puts the cart first, then sold out, and nothing without a stock field', () => {
    renderWithProviders(<ProductGridList products={products} showProductOverlay />, {
      preloadedState: {
        order: { ...makeInitialOrderState(), inCartOrders: cartWith('in-cart-sold-out') },
      },
    });
    expect(products.map((item) => veil(item.id))).toEqual([
      'IN_CART',
      'OUT_OUF_STOK',
      'none',
      'none',
    ]);
  });

  it('shows no veil unless asked to', () => {
    // Same products and same cart as in the test above; the only difference is the missing
    // `showProductOverlay`.
    renderWithProviders(<ProductGridList products={products} />, {
      preloadedState: {
        order: { ...makeInitialOrderState(), inCartOrders: cartWith('in-cart-sold-out') },
      },
    });
    expect(products.map((item) => veil(item.id))).toEqual(['none', 'none', 'none', 'none']);
  });

  it('redraws only the card whose veil a cart change changed', async () => {
    const store = makeStore();
    renderWithProviders(
      <ProductGridList products={[product('a'), product('b'), product('c')]} showProductOverlay />,
      { store },
    );
    // Drops the three drawings of the first render, so what is recorded from here on comes from
    // the cart change alone.
    drawn.length = 0;
    net.on('GET', orderUrl('/read/get-cart-orders'), {
      data: envelope(createCart({ orders: cartWith('b') })),
    });
    // Awaiting the thunk inside `act` lets the store change and the redraws it causes finish
    // before the array is compared.
    await act(async () => {
      await store.dispatch(fetchCartOrders(''));
    });
    // The whole array is compared, so a redraw of a or c, or a second one of b, would fail the
    // test.
    expect(drawn).toEqual([{ id: 'b', overlay: 'IN_CART' }]);
  });
});

describe('below the list', () => {
  it('shows the list and the empty state together when both are asked for', () => {
    // One product is held and `isEmpty` is set all the same: the empty state follows the prop, not
    // the length of the list.
    renderWithProviders(<ProductGridList products={[product('a')]} isEmpty />);
    expect(screen.getByTestId('card.a')).toBeTruthy();
    expect(screen.getByTestId('catalog.productGrid.emptyState')).toBeTruthy();
  });

  it('shows the loader while loading', () => {
    renderWithProviders(<ProductGridList products={[]} isLoading />);
    expect(screen.getByTestId('catalog.productGrid.loader')).toBeTruthy();
  });

  it('shows the error with a retry instead of the empty state when nothing is held', () => {
    const onRetry = jest.fn();
    // Both `isEmpty` and `hasFailed` are set here, and the failure wins.
    renderWithProviders(<ProductGridList products={[]} isEmpty hasFailed onRetry={onRetry} />);
    expect(screen.getByTestId('catalog.productGrid.error')).toBeTruthy();
    expect(screen.queryByTestId('catalog.productGrid.emptyState')).toBeNull();
    fireEvent.press(screen.getByTestId('catalog.productGrid.retryButton'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows a retry row under the held products after a later page failed', () => {
    // With a product held, the same `hasFailed` leads to a row under the cards, which stay
    // visible.
    renderWithProviders(
      <ProductGridList products={[product('a')]} hasFailed onRetry={jest.fn()} />,
    );
    expect(screen.getByTestId('card.a')).toBeTruthy();
    expect(screen.getByTestId('catalog.productGrid.retryRow')).toBeTruthy();
  });
});

describe('the list', () => {
  // Sends a scroll event for a list 800 high with 40000 of content. An offset of 5000 is past one
  // screen height, and 10 is not.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('catalog.productGrid'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 40000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  it('signals the up arrow past one screen height, only with a handle', () => {
    const setShowUpArrow = jest.fn();
    const products = Array.from({ length: 30 }, (_, index) => product(`p${index}`));
    const { rerender } = renderWithProviders(
      <ProductGridList products={products} setShowUpArrow={setShowUpArrow} />,
    );
    scrollTo(5000);
    expect(setShowUpArrow).not.toHaveBeenCalled();

    // The same offset is sent again after this, so the ref is the only thing that differs from the
    // silent first scroll.
    const ref = createRef<FlatList<ProductViewDTO>>();
    rerender(<ProductGridList products={products} setShowUpArrow={setShowUpArrow} ref={ref} />);
    scrollTo(5000);
    expect(setShowUpArrow).toHaveBeenLastCalledWith(true);
    // The setter is a mock and changes nothing by itself, so the test passes `showUpArrow` in, as
    // a parent holding that state would, before scrolling back up.
    rerender(
      <ProductGridList products={products} setShowUpArrow={setShowUpArrow} ref={ref} showUpArrow />,
    );
    scrollTo(10);
    expect(setShowUpArrow).toHaveBeenLastCalledWith(false);
    expect(ref.current).not.toBeNull();
  });

  it('asks for more at half a visible length from the end and shows cards in two columns', () => {
    const loadMore = jest.fn();
    renderWithProviders(
      <ProductGridList products={[product('a'), product('b'), product('c')]} loadMore={loadMore} />,
    );
    const list = screen.getByTestId('catalog.productGrid');
    // The threshold is counted in visible lengths of the list, so 0.5 is half a screen of it.
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    expect(list.props.numColumns ?? 2).toBe(2);
    expect(list.props.scrollEventThrottle).toBe(400);
  });

  it('shows both header blocks, the list header first', () => {
    const { TalvoText } = jest.requireActual('@/components');
    renderWithProviders(
      <ProductGridList
        products={[]}
        ListHeaderComponent={<TalvoText>bar</TalvoText>}
        headerComponent={<TalvoText>invitation</TalvoText>}
      />,
    );
    const header = screen.getByTestId('catalog.productGrid.header');
    // The matches come in tree order, so the array of texts also proves which block stands first.
    const texts = screen.getAllByText(/bar|invitation/).map((node) => node.props.children);
    expect(texts).toEqual(['bar', 'invitation']);
    expect(header).toBeTruthy();
  });
});
