/*
 * Checks the product cards from their small pure helpers up to whole lists: discount and stock
 * wording, the choice of overlay, picture loading, presses, and the strip of recommended products.
 * The helpers are called directly with tables of values, while components are drawn in a
 * navigation with a fake network and, where a test needs it, a store of its own. Two module-wide
 * logs, the drawn names and the sent analytics events, are emptied before each test. The list test
 * leans on the in-cart id set staying the same object while its ids do, which a later group checks
 * by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useCallback } from 'react';
import { FlatList } from 'react-native';

import { createCart, createCartOrder, createGroupOrder, createProduct } from '@fendra-dto/fixtures';
import { ProductBundleType } from '@fendra-dto/product/product.enums';

import { makeStore } from '@/app/store';
import { useAppSelector } from '@/app/hooks';
import { ProductOverlayType } from '@/constants/enums';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { fetchCartOrders, makeInitialOrderState } from '@/features/cart-feature';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';

import { envelope, orderUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { focusedRoute, renderInNavigation } from '@test/renderInNavigation';
import {
  bundleUnitKey,
  discountLabel,
  getProductCardStyles,
  getProductOverlayType,
  ProductCard,
  ProductCardLarge,
  ProductCardRemainingQuantity,
  ProductCardSize,
  remainingCountText,
  remainingFillPercent,
  selectInCartProductIds,
} from '../components/ProductCard';
import { RecomendedProducts } from '../components/RecomendedProducts/RecomendedProducts';

// Counts how often each card's name is drawn, to see which cards drew again.
const drawnNames: string[] = [];
// Wraps the real text component and notes each string child as it is drawn. The real one is called
// as a plain function, so its output and hooks stay the same, but it has to remain callable: a
// component wrapped in React.memo is an object and would fail here.
jest.mock('@/components/TalvoText', () => {
  const actual = jest.requireActual('@/components/TalvoText');
  return {
    ...actual,
    TalvoText: (props: { children?: unknown }) => {
      if (typeof props.children === 'string') drawnNames.push(props.children);
      return actual.TalvoText(props);
    },
  };
});

const net = setupFakeNetwork();

beforeEach(() => {
  clearSentAnalyticsEvents();
  // Emptied in place, because the mocked text component keeps pushing to this same array.
  drawnNames.length = 0;
});

describe('discount tag', () => {
  // The label is the saving as a share of the market price, rounded to the nearest percent: 200
  // against 300 saves 100 of 300, so -33%, and 1 against 3 gives -67%. Equal prices still give a
  // label, -0%. There is none when the market price is 0 or negative, or when the group price is
  // above it.
  it.each([
    [200, 300, '-33%'],
    [300, 300, '-0%'],
    [0, 300, '-100%'],
    [150, 300, '-50%'],
    [1, 3, '-67%'],
    [100, 0, undefined],
    [400, 300, undefined],
    [100, -5, undefined],
  ])('group %p against market %p shows %p', (price, market, label) => {
    expect(discountLabel(price, market)).toBe(label);
  });

  // Card b would read -100% if its special price of 0 were taken as a real price. Falling back to
  // the group price gives 200 against 300, so -33%, and the price shown must be that same 200.
  it('the large card discounts its special price, or the group price when that is 0', () => {
    renderInNavigation({
      screens: {
        [S.HOME]: () => (
          <>
            <ProductCardLarge
              product={createProduct({
                id: 'a',
                specialPrice: 150,
                groupPrice: 250,
                marketPrice: 300,
                shortDescription: '',
              })}
            />
            <ProductCardLarge
              product={createProduct({
                id: 'b',
                specialPrice: 0,
                groupPrice: 200,
                marketPrice: 300,
                shortDescription: '',
              })}
            />
          </>
        ),
      },
    });
    const [first, second] = screen.getAllByTestId('product.cardLarge.discount');
    expect(first).toHaveTextContent('-50%');
    expect(second).toHaveTextContent('-33%');
    expect(screen.getAllByTestId('product.cardLarge.price')[1]).toHaveTextContent(/^200/);
  });
});

describe('remaining quantity', () => {
  // The bar fills as stock runs out: 9 left of 10 gives 10%, 1 left gives 90%. At the maximum or
  // above, the text turns to 10+ and the bar keeps a sliver of 3% rather than going empty.
  // Negative stock counts as 0, with a full bar.
  it.each([
    [12, '10+', 3],
    [10, '10+', 3],
    [9, '9', 10],
    [1, '1', 90],
    [0, '0', 100],
    [-2, '0', 100],
  ])('stock %p of 10 shows %p with a %p%% bar', (stock, text, fill) => {
    expect(remainingCountText(stock, 10)).toBe(text);
    expect(remainingFillPercent(stock, 10)).toBeCloseTo(fill);
  });

  // With a maximum of 0 there is no share to work out, so the whole element is left out, even with
  // 4 in stock.
  it('draws nothing for a maximum of 0', () => {
    renderInNavigation({
      screens: { [S.HOME]: () => <ProductCardRemainingQuantity stock={4} stockMaxCount={0} /> },
    });
    expect(screen.queryByTestId('product.card.remaining')).toBeNull();
  });
});

describe('overlay choice and bundle words', () => {
  const inCart = new Set(['p-in']);
  // Being in the cart wins over having no stock, as p-in shows. Only a stock of exactly 0 brings
  // the out-of-stock overlay; a negative or absent stock brings none.
  it.each([
    [{ id: 'p-in', stock: 0 }, ProductOverlayType.IN_CART],
    [{ id: 'p-out', stock: 0 }, ProductOverlayType.OUT_OUF_STOK],
    [{ id: 'p-neg', stock: -1 }, undefined],
    [{ id: 'p-none' }, undefined],
    [{ id: 'p-some', stock: 3 }, undefined],
  ])('%p gets %p', (product, overlay) => {
    expect(getProductOverlayType(product, inCart)).toBe(overlay);
  });

  // This is not a plain one-or-many choice: 3 takes the plural word, while 2 and 11 both take the
  // singular. A product without a bundle type is counted in pieces.
  it.each([
    [ProductBundleType.HETEROGENEOUS_BUNDLE, 3, 'products'],
    [ProductBundleType.HETEROGENEOUS_BUNDLE, 2, 'product'],
    [ProductBundleType.HOMOGENEOUS_BUNDLE, 3, 'pieces'],
    [undefined, 11, 'piece'],
  ])('a %p bundle of %p says %p', (type, size, key) => {
    expect(bundleUnitKey(type, size)).toBe(key);
  });
});

describe('ProductCard', () => {
  // The country is matched with its exact capitals, and a mini card leaves the flag out even on a
  // match.
  it.each([
    [ProductCardSize.FULL, 'Egypt', true],
    [ProductCardSize.FULL, 'egypt', false],
    [ProductCardSize.MINI, 'Egypt', false],
  ])('%p card from %p shows the flag: %p', (cardSize, productionCountry, flag) => {
    renderInNavigation({
      screens: {
        [S.HOME]: () => (
          <ProductCard product={createProduct({ productionCountry })} cardSize={cardSize} />
        ),
      },
    });
    expect(!!screen.queryByTestId('product.card.egyptFlag')).toBe(flag);
  });

  it('a mini card shows ribbon and corner discount but no market price, tag or brand icon', () => {
    renderInNavigation({
      screens: {
        [S.HOME]: () => (
          <ProductCard
            product={createProduct({
              bundleType: ProductBundleType.HOMOGENEOUS_BUNDLE,
              bundleSize: 3,
            })}
            cardSize={ProductCardSize.MINI}
          />
        ),
      },
    });
    expect(screen.getByTestId('product.bundleFlag')).toBeTruthy();
    expect(screen.getByTestId('product.card.discount.corner')).toBeTruthy();
    expect(screen.queryByTestId('product.card.marketPrice')).toBeNull();
    expect(screen.queryByTestId('product.card.tag')).toBeNull();
    expect(screen.queryByTestId('product.card.brandIcon')).toBeNull();
  });

  it('hides tag and brand icon behind skeletons while the image loads', () => {
    renderInNavigation({ screens: { [S.HOME]: () => <ProductCard product={createProduct()} /> } });
    // The tag is there before any load event, so it is loadStart that brings the skeleton, not the
    // mere lack of a finished picture.
    expect(screen.getByTestId('product.card.tag')).toBeTruthy();
    fireEvent(screen.getByTestId('product.card.image'), 'loadStart');
    expect(screen.getByTestId('product.card.skeleton')).toBeTruthy();
    expect(screen.queryByTestId('product.card.tag')).toBeNull();
    expect(screen.queryByTestId('product.card.brandIcon')).toBeNull();
    fireEvent(screen.getByTestId('product.card.image'), 'loadEnd');
    expect(screen.queryByTestId('product.card.skeleton')).toBeNull();
  });

  it('an image whose load starts and ends at once leaves no skeleton', () => {
    renderInNavigation({ screens: { [S.HOME]: () => <ProductCard product={createProduct()} /> } });
    const image = screen.getByTestId('product.card.image');
    // Both handlers come from the same draw and run inside one act, so React batches their updates
    // and the end handler cannot see a state already set by the start. The last call has to win,
    // or the skeleton would stay for good.
    act(() => {
      image.props.onLoadStart();
      image.props.onLoadEnd();
    });
    expect(screen.queryByTestId('product.card.skeleton')).toBeNull();
    expect(screen.getByTestId('product.card.tag')).toBeTruthy();
  });

  // The product has a stock of 0 in both cases, so the event depends on the overlay handed to the
  // card, not on the stock. The page is pushed either way.
  it.each([
    [
      ProductOverlayType.OUT_OUF_STOK,
      [{ name: 'intiator_products_page', params: { group_id: 'grp-4001' } }],
    ],
    [undefined, []],
  ])('a press with overlay %p pushes the product page and logs %j', async (overlay, events) => {
    const store = makeStore({
      order: { ...makeInitialOrderState(), groupOrder: createGroupOrder() },
    });
    const { navigation } = renderInNavigation({
      screens: {
        [S.HOME]: () => (
          <ProductCard
            product={createProduct({ id: 'prod-77', stock: 0 })}
            productOverlayType={overlay}
          />
        ),
      },
      store,
    });
    await act(async () => fireEvent.press(screen.getByTestId('product.card.prod-77')));
    expect(focusedRoute(navigation)).toEqual({ name: S.PRODUCT, params: { productId: 'prod-77' } });
    // Other kinds of analytics records are dropped first, so that only named events are compared.
    expect(
      getSentAnalyticsEvents()
        .filter((event) => event.kind === 'event')
        .map((event) => ({ name: event.name, params: event.params })),
    ).toEqual(events);
  });

  it('builds one style object per size and theme', () => {
    // toBe compares identity: an equal style object built anew on each call would fail.
    expect(getProductCardStyles(ProductCardSize.MINI)).toBe(
      getProductCardStyles(ProductCardSize.MINI),
    );
    // An unknown size falls back to the width of the full card.
    expect(getProductCardStyles('OTHER').container.width).toBe(
      getProductCardStyles(ProductCardSize.FULL).container.width,
    );
  });
});

describe('a list of cards', () => {
  // With no tags and the same stock of 5 throughout, the cart is all that can change a card's
  // overlay here.
  const products = ['one', 'two', 'three'].map((name, index) =>
    createProduct({ id: `p-${index}`, name, tags: [], stock: 5 }),
  );

  // A new id set makes a new renderItem, and so the list renders its rows again. Cards whose
  // product and overlay are unchanged can then skip their own draw, because each gets the overlay
  // as a plain value instead of the whole set.
  function Grid() {
    const ids = useAppSelector(selectInCartProductIds);
    const renderItem = useCallback(
      ({ item }: { item: (typeof products)[number] }) => (
        <ProductCard product={item} productOverlayType={getProductOverlayType(item, ids)} />
      ),
      [ids],
    );
    return <FlatList data={products} renderItem={renderItem} keyExtractor={(item) => item.id} />;
  }

  it('draws again only the cards whose overlay changed when the cart changes', async () => {
    net.on('GET', orderUrl('/read/get-cart-orders'), {
      data: envelope(createCart({ orders: [createCartOrder({ product: products[1] })] })),
    });
    const store = makeStore();
    renderInNavigation({ screens: { [S.HOME]: () => <Grid /> }, store });
    const names = () => drawnNames.filter((name) => ['one', 'two', 'three'].includes(name));
    expect(names()).toEqual(['one', 'two', 'three']);
    // Forgets the first draw of all three cards, so that what follows counts only the draws caused
    // by the cart.
    drawnNames.length = 0;
    await act(async () => {
      await store.dispatch(fetchCartOrders(''));
    });
    expect(names()).toEqual(['two']);
    expect(screen.getByTestId('product.card.overlay.inCart')).toBeTruthy();
  });
});

describe('the in-cart product ids', () => {
  const line = (id: string, orderSize = 1) =>
    createCartOrder({ externalId: `ord-${id}`, orderSize, product: createProduct({ id }) });
  // Every call builds a fresh state around the given lines, so a set that stays the same must come
  // from comparing ids, not from being handed the same input.
  const ids = (lines: ReturnType<typeof line>[]) =>
    selectInCartProductIds({ order: { ...makeInitialOrderState(), inCartOrders: lines } });

  // Starting from p-1 and p-2, raising p-1 from 1 to 2 pieces leaves the ids alone and must keep
  // the set, while adding p-3 or dropping p-2 must replace it.
  it.each([
    ['a quantity step', [line('p-1', 2), line('p-2')], true],
    ['the same lines read again', [line('p-1'), line('p-2')], true],
    ['a product added', [line('p-1'), line('p-2'), line('p-3')], false],
    ['a product removed', [line('p-1')], false],
  ])('after %s the set is the same one: %p', (_case, next, same) => {
    const before = ids([line('p-1'), line('p-2')]);
    const after = ids(next);
    expect(after === before).toBe(same);
    // Guards against a stale set: whether kept or replaced, it must hold the ids of the latest
    // lines. Both sides are sorted because the order of the ids does not matter.
    expect([...after].sort()).toEqual(next.map((held) => held.product.id).sort());
  });
});

describe('RecomendedProducts', () => {
  const LISTING = /\/product\/products\/products\/v2/;

  it('asks for the first page with the server order and shows its cards', async () => {
    net.on('GET', LISTING, {
      data: envelope({
        products: [createProduct({ id: 'r-1' })],
        limit: 10,
        offset: 1,
        totalCount: 1,
      }),
    });
    renderInNavigation({ screens: { [S.HOME]: () => <RecomendedProducts /> } });
    await screen.findByTestId('product.card.r-1');
    const url = net.sent('GET')[0].url;
    // The first page is number 1, not 0, and having no chosen order goes out as the literal text
    // null.
    expect(url).toMatch(/offset=1/);
    expect(url).toMatch(/seed=1/);
    expect(url).toMatch(/sort-by=null/);
  });

  it('a failed request leaves the header and an empty strip; the link still leads home', async () => {
    net.on('GET', LISTING, { status: 500, data: {} });
    // The strip starts as a product page inside its own stack, so the press has to leave that
    // stack to end on the home route.
    const { navigation } = renderInNavigation({
      screens: { [S.PRODUCT]: RecomendedProducts },
      initial: { over: [{ name: S.PRODUCT_STACK, stack: [{ name: S.PRODUCT }] }] },
    });
    await waitFor(() => expect(net.sent('GET')).toHaveLength(1));
    expect(screen.queryByTestId(/^product\.card\./)).toBeNull();
    fireEvent.press(screen.getByTestId('product.recommended.all'));
    expect(focusedRoute(navigation).name).toBe(S.HOME);
  });
});
