/*
 * Checks how the product slice turns a fetched answer into the held product, the attribute
 * selection and the active variation, and how the variant chips read that state. Most tests load a
 * product through the real store and the fake network, dispatch a choice and read the slice again.
 * The order matters: choices work on the selection and variations that the fetch has stored. The
 * chip rules are tested as a pure function, and the rendered tabs then show both parts working
 * together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  createProductDetails,
  createProductVariation,
  createProductWithVariants,
} from '@fendra-dto/fixtures';
import type { ProductWithVarinatsReadDto } from '@fendra-dto/product/product-details.dto';

import { SliceStatus } from '@/api/appConfig';
import { makeStore, type AppStore } from '@/app/store';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';

import { envelope, NETWORK_ERROR, productUrl, setupFakeNetwork } from '@test/fakeNetwork';
import { renderWithProviders } from '@test/renderWithProviders';
import { chipState } from '../components/VariantTabs/chipState';
import { VariantTabs } from '../components/VariantTabs/VariantTabs';
import { fetchProductById, setActiveVariant, type AttributeSelection } from '../productSlice';

const net = setupFakeNetwork();
const COLOR = 'اللون';
const SIZE = 'المقاس';
/**
 * Builds fixture ids, for example id('blue', 'm') gives var-2001-blue-m.
 */
const id = (color: string, size: string) => `var-2001-${color}-${size}`;

/**
 * The loose type lets tests send answers that do not fit the product type, such as null
 * variations.
 */
function answer(details: ProductWithVarinatsReadDto | unknown, productId = 'prod-2001') {
  net.on('GET', productUrl(`/product/${productId}`), { data: envelope(details) });
}

/**
 * A new store is made for each call unless one is passed, so no product leaks between tests. The
 * dispatch is awaited, so the slice has settled by the time the store is returned.
 */
async function load(details: unknown = createProductWithVariants(), store = makeStore()) {
  answer(details);
  await store.dispatch(fetchProductById('prod-2001'));
  return store;
}

/**
 * Reads the slice anew on each call. A result kept in a variable stays as it was, which is how
 * tests compare before and after.
 */
const held = (store: AppStore) => store.getState().product;

describe('fetching a product', () => {
  it('asks for the product by its encoded id', async () => {
    // The pattern answers whatever id form is requested, so a wrongly encoded one shows up in the
    // address check and not as an unanswered request. Left as it is, the slash in "a/b" would add
    // a path segment.
    net.on('GET', /\/product\/product\//, { data: envelope(createProductWithVariants()) });
    await makeStore().dispatch(fetchProductById('a/b'));
    expect(net.sent('GET')[0].url).toBe(productUrl('/product/a%2Fb'));
  });

  // The two default entries deliberately disagree: they name blue M and black L. The first entry
  // decides the active variation, giving blue M, although the selected values blue and L together
  // would point to blue L.
  it('takes the default selection in its order and the variant its first entry names', async () => {
    const details = createProductWithVariants({
      variationAttributesDefaultSelection: [
        { attributeName: COLOR, attributeValue: 'أزرق', variantId: id('blue', 'm') },
        { attributeName: SIZE, attributeValue: 'L', variantId: id('black', 'l') },
      ],
    });
    const state = held(await load(details));
    expect(state.status).toBe(SliceStatus.SUCCEEDED);
    // The ids come from the value's row in the answer, not from the default entry, which names a
    // single variation. Later choices need the full lists to find common variations.
    expect(state.attributeSelection).toEqual([
      {
        attributeName: COLOR,
        attributeValue: 'أزرق',
        variantsIds: [id('blue', 'm'), id('blue', 'l')],
      },
      {
        attributeName: SIZE,
        attributeValue: 'L',
        variantsIds: [id('black', 'l'), id('blue', 'l')],
      },
    ]);
    expect(state.activeVariant?.id).toBe(id('blue', 'm'));
  });

  it('adds no entry for a default value that its row lacks', async () => {
    const details = createProductWithVariants({
      variationAttributesDefaultSelection: [
        { attributeName: COLOR, attributeValue: 'أخضر', variantId: id('black', 'm') },
        { attributeName: SIZE, attributeValue: 'M', variantId: id('black', 'm') },
      ],
    });
    expect(
      held(await load(details)).attributeSelection.map((entry) => entry.attributeName),
    ).toEqual([SIZE]);
  });

  it('without a default selection hides the picker and makes the first variation active', async () => {
    // The answer still has its attribute rows, but without a default selection the slice stores
    // none, which leaves the picker nothing to draw.
    const details = createProductWithVariants({ variationAttributesDefaultSelection: undefined });
    const state = held(await load(details));
    expect(state.attributenameToValues).toEqual([]);
    expect(state.attributeSelection).toEqual([]);
    expect(state.activeVariant?.id).toBe(id('black', 'm'));
  });

  // Data that breaks the product's record fails as a request does ("error").
  it.each([
    [
      'an empty product id',
      { ...createProductWithVariants(), product: createProductDetails({ id: '' }) },
      'error',
    ],
    ['no data', undefined, ''],
    ['no product', { productVariations: [] }, 'error'],
    [
      'variations that are no list',
      { ...createProductWithVariants(), productVariations: null },
      'error',
    ],
  ])('an answer with %s fails and keeps the product held', async (_case, data, error) => {
    // Loads a good product first, so there is something the bad answer could wrongly overwrite.
    const store = await load();
    const before = held(store);
    net.on('GET', productUrl('/product/prod-2001'), { data: envelope(data) });
    await store.dispatch(fetchProductById('prod-2001'));
    // Starting from the earlier state proves that nothing but status and error changed. The error
    // text is empty when the answer has no data and "error" for the malformed ones.
    expect(held(store)).toEqual({ ...before, status: SliceStatus.FAILED, error });
  });

  it('a failed request fails with "error" and keeps the product', async () => {
    const store = await load();
    net.on('GET', productUrl('/product/prod-2001'), NETWORK_ERROR);
    await store.dispatch(fetchProductById('prod-2001'));
    expect(held(store)).toMatchObject({ status: SliceStatus.FAILED, error: 'error' });
    expect(held(store).activeProduct.id).toBe('prod-2001');
  });

  it('drops the answer of an earlier request that arrives after the latest one', async () => {
    const store = makeStore();
    // Starts as a function that does nothing, so that it can be called by type; the real one is
    // put in when the slow request reaches the handler.
    let releaseFirst: () => void = () => undefined;
    net.on(
      'GET',
      productUrl('/product/slow'),
      () =>
        new Promise((resolve) => {
          releaseFirst = () =>
            resolve({
              data: envelope({
                ...createProductWithVariants(),
                product: createProductDetails({ id: 'slow' }),
              }),
            });
        }),
    );
    net.on('GET', productUrl('/product/fast'), {
      data: envelope({
        ...createProductWithVariants(),
        product: createProductDetails({ id: 'fast' }),
      }),
    });
    // The slow request starts first and is left open while the fast one completes. Awaiting it
    // after its release makes sure the late answer has been handled before the check, so "fast"
    // surviving means that it was dropped.
    const slow = store.dispatch(fetchProductById('slow'));
    await store.dispatch(fetchProductById('fast'));
    releaseFirst();
    await slow;
    expect(held(store).activeProduct.id).toBe('fast');
    expect(held(store).status).toBe(SliceStatus.SUCCEEDED);
  });
});

describe('choosing a value', () => {
  // A choice replaces the entry of its attribute and then looks for a variation common to the
  // entries. From the loaded black M, size L offers black L and blue L, and the black entry leaves
  // black L. When nothing is common the active variation becomes undefined; the previous one is
  // not kept.
  it.each([
    ['black then size L', [[SIZE, 'L', [id('black', 'l'), id('blue', 'l')]]], id('black', 'l')],
    ['blue then size M', [[COLOR, 'أزرق', [id('blue', 'm'), id('blue', 'l')]]], id('blue', 'm')],
    ['a combination no variation has', [[SIZE, 'XL', ['var-none']]], undefined],
  ] as const)('%s', async (_case, choices, expected) => {
    const store = await load();
    for (const [attributeName, attributeValue, variantsIds] of choices) {
      store.dispatch(
        setActiveVariant({ attributeName, attributeValue, variantsIds: [...variantsIds] }),
      );
    }
    expect(held(store).activeVariant?.id).toBe(expected);
  });

  // With a single attribute several variations can remain for one value, as there is no second
  // choice to narrow them. Here v-a comes first and is the default but has stock 0, so v-b with
  // stock 2 wins.
  it('with one attribute prefers a variation in stock among the candidates', async () => {
    const details = {
      ...createProductWithVariants(),
      productVariations: [
        createProductVariation({ id: 'v-a', stock: 0 }),
        createProductVariation({ id: 'v-b', stock: 2 }),
      ],
      attributenameToValues: [
        {
          attributeName: COLOR,
          displayType: 'color',
          attributeValueToVariantIds: [{ attributeValue: 'أسود', variantIds: ['v-a', 'v-b'] }],
        },
      ],
      variationAttributesDefaultSelection: [
        { attributeName: COLOR, attributeValue: 'أسود', variantId: 'v-a' },
      ],
    };
    const store = await load(details);
    store.dispatch(
      setActiveVariant({
        attributeName: COLOR,
        attributeValue: 'أسود',
        variantsIds: ['v-a', 'v-b'],
      }),
    );
    expect(held(store).activeVariant?.id).toBe('v-b');
  });

  it('changes nothing without a selection', async () => {
    const store = await load(
      createProductWithVariants({ variationAttributesDefaultSelection: [] }),
    );
    const before = held(store);
    store.dispatch(
      setActiveVariant({ attributeName: COLOR, attributeValue: 'أزرق', variantsIds: [] }),
    );
    // Compares by reference: the slice must return the very same object, so its readers see no
    // change.
    expect(held(store)).toBe(before);
  });
});

describe('chip states', () => {
  // The table below depends on these stocks: a and c are sold out, b has 5 and d has 3.
  const variations = [
    createProductVariation({ id: 'a', stock: 0 }),
    createProductVariation({ id: 'b', stock: 5 }),
    createProductVariation({ id: 'c', stock: 0 }),
    createProductVariation({ id: 'd', stock: 3 }),
  ];
  const entry = (
    attributeName: string,
    attributeValue: string,
    variantsIds: string[],
  ): AttributeSelection => ({
    attributeName,
    attributeValue,
    variantsIds,
  });
  // With one entry the chip's own ids decide: it is disabled when the known ones are all sold out,
  // and unknown ids are ignored. With two entries, the ids shared with the other attribute's entry
  // decide, and the chip's own attribute is left out. So for size M, colour ids a and d against a
  // and c share a, which has stock 0 and disables it; against d and c they share d, with stock 3.
  it.each([
    [
      'one entry, stock 0 and 5: enabled (one is in stock)',
      [entry(COLOR, 'x', ['a'])],
      ['a', 'b'],
      false,
    ],
    [
      'one entry, every known variation sold out',
      [entry(COLOR, 'x', ['a'])],
      ['a', 'c', 'unknown'],
      true,
    ],
    ['one entry, only unknown ids', [entry(COLOR, 'x', ['a'])], ['unknown'], false],
    [
      'two entries, the common variation has stock 0',
      [entry(COLOR, 'x', ['a', 'd']), entry(SIZE, 'S', ['b'])],
      ['a', 'c'],
      true,
    ],
    [
      'two entries, the common variation has stock 3',
      [entry(COLOR, 'x', ['a', 'd']), entry(SIZE, 'S', ['b'])],
      ['d', 'c'],
      false,
    ],
    [
      'two entries, nothing in common',
      [entry(COLOR, 'x', ['a']), entry(SIZE, 'S', ['b'])],
      ['c'],
      true,
    ],
    ['no entry', [], ['a'], false],
  ])('%s', (_case, selection, ids, disabled) => {
    expect(chipState(SIZE, 'M', ids, selection, variations).disabled).toBe(disabled);
  });

  it('is selected when any entry holds its value, whatever the attribute', () => {
    // The selected mark compares the value alone: a size chip "x" is marked by a colour entry "x",
    // even with no ids on either side.
    expect(chipState(SIZE, 'x', [], [entry(COLOR, 'x', [])], variations).selected).toBe(true);
  });
});

describe('VariantTabs', () => {
  beforeEach(clearSentAnalyticsEvents);
  const sizeFirst = () => {
    const details = createProductWithVariants();
    // Copied before reversing, because reverse changes an array in place and would alter the
    // fixture's own rows.
    return { ...details, attributenameToValues: [...details.attributenameToValues!].reverse() };
  };
  const picks = () =>
    getSentAnalyticsEvents().flatMap((event) => (event.kind === 'event' ? [event.name] : []));

  it('draws colour first, with the size-chart link, and logs by row position', async () => {
    const store = await load(sizeFirst());
    const setShowSizesImage = jest.fn();
    renderWithProviders(
      <VariantTabs product={held(store).activeProduct} setShowSizesImage={setShowSizesImage} />,
      { store },
    );
    fireEvent.press(screen.getByTestId(`product.variant.${COLOR}.أزرق`));
    fireEvent.press(screen.getByTestId(`product.variant.${SIZE}.L`));
    fireEvent.press(screen.getByTestId('product.variants.sizeChart'));
    // The event names follow a row's place in the answer, not its attribute. With size first in
    // the data, the colour press logs product_size_pick and the size press product_color_pick. The
    // L press is logged even though it selects nothing.
    expect(picks()).toEqual(['product_size_pick', 'product_color_pick', 'product_size_chart']);
    expect(setShowSizesImage).toHaveBeenCalledWith(true);
    // Blue in L is sold out, so the L chip chose nothing.
    expect(held(store).activeVariant?.id).toBe(id('blue', 'm'));
  });

  it('shows no size-chart link without a setter, and a disabled chip chooses nothing', async () => {
    const store = await load();
    renderWithProviders(<VariantTabs product={held(store).activeProduct} />, { store });
    expect(screen.queryByTestId('product.variants.sizeChart')).toBeNull();
    // The tabs are already mounted, so the dispatch is wrapped in act to let them redraw before
    // the chip is read.
    await act(async () => {
      store.dispatch(
        setActiveVariant({
          attributeName: COLOR,
          attributeValue: 'أزرق',
          variantsIds: [id('blue', 'm'), id('blue', 'l')],
        }),
      );
    });
    // Size L offers black L and blue L; with blue chosen just blue L remains, and it is sold out.
    const soldOut = screen.getByTestId(`product.variant.${SIZE}.L`);
    expect(soldOut).toBeDisabled();
    fireEvent.press(soldOut);
    expect(held(store).activeVariant?.id).toBe(id('blue', 'm'));
  });
});
