/*
 * Checks the building blocks of the product page one at a time, without the screen or the network.
 * Pure helpers for bundles and gallery positions run through tables of inputs and results, while
 * components are rendered with mock setters or a small stateful host, because the values they show
 * belong to their parent. Logged events are read back from the analytics adapter, whose record is
 * shared and therefore cleared before each test. The text switcher also needs fake timers and a
 * controllable screen focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import {
  createProductBundle,
  createProductDetails,
  createProductVariation,
} from '@fendra-dto/fixtures';
import { ProductBundleType } from '@fendra-dto/product/product.enums';

import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';
import { SCREEN_NAMES as S } from '@/constants/routes';

import { renderInNavigation } from '@test/renderInNavigation';
import { screenFocus } from '@test/screenFocus';
import {
  CarouselTumbnanails,
  imageOfPage,
  pageOfImage,
  safeImageIndex,
  thumbnailStripWidth,
} from '../components/Gallery';
import { LiveDesc } from '../components/ProductPage/LiveDesc';
import { bundleSaving, bundleTexts, ProductBundle } from '../components/ProductPage/ProductBundle';
import { TalvoCounter } from '../components/ProductPage/TalvoCounter';
import { TextSwitcher } from '../components/ProductPage/TextSwitcher';
import { galleryImages } from '../productPage';

/**
 * Keeps the names of plain events in the order they were logged and drops other kinds, such as
 * Facebook events.
 */
const events = () =>
  getSentAnalyticsEvents().flatMap((event) => (event.kind === 'event' ? [event.name] : []));

beforeEach(clearSentAnalyticsEvents);

describe('TalvoCounter', () => {
  // The quantity stays between 1 and the maximum, but the two ends log differently. A plus at the
  // maximum, 3 of 3, changes nothing and is still logged; a minus at 1 is not logged. With a
  // maximum of 0 the quantity remains 1.
  it.each([
    [1, 5, 'minus', 1, []],
    [1, 5, 'plus', 2, ['plus_counter']],
    [6, 10, 'plus', 7, ['plus_counter']],
    [3, 3, 'plus', 3, ['plus_counter']],
    [1, 0, 'plus', 1, ['plus_counter']],
    [4, 5, 'minus', 3, ['decrease_count']],
  ])('at %p of %p a %p press gives %p and logs %j', (quantity, max, button, expected, logged) => {
    const set = jest.fn();
    render(
      <TalvoCounter
        productQuantity={quantity}
        maxProductQuantity={max}
        setProductQuantity={set}
        productId="p"
      />,
    );
    fireEvent.press(screen.getByTestId(`product.counter.${button}`));
    // At a limit the setter must not be called at all, not even with the unchanged number.
    if (expected === quantity) expect(set).not.toHaveBeenCalled();
    else expect(set).toHaveBeenCalledWith(expected);
    expect(events()).toEqual(logged);
  });
});

describe('TextSwitcher', () => {
  // The fake clock is put back after each test so that later tests in the file run on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('alternates every 2000 ms, first text first; a new list delays the next change', () => {
    const first = ['one', 'two'];
    const { rerender } = render(<TextSwitcher values={first} />);
    const line = () => screen.getByTestId('product.textSwitcher');
    expect(line()).toHaveTextContent('one');
    act(() => jest.advanceTimersByTime(2000));
    expect(line()).toHaveTextContent('two');
    act(() => jest.advanceTimersByTime(1500));
    // Same texts but a new array, which restarts the 2000 ms wait without going back to the first
    // text. Of the old period 1500 ms had passed; 1000 ms later "two" still stands, and the change
    // comes at 2000 ms after the new list.
    rerender(<TextSwitcher values={['one', 'two']} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toHaveTextContent('two');
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toHaveTextContent('one');
  });

  it('holds its text while its screen is hidden and turns again once shown', () => {
    const { wrapper, show } = screenFocus(true);
    render(<TextSwitcher values={['one', 'two']} />, { wrapper });
    const line = () => screen.getByTestId('product.textSwitcher');
    show(false);
    // Ten seconds are five periods. Had the text kept turning, five changes from "one" would end
    // on "two", so the check would notice it.
    act(() => jest.advanceTimersByTime(10_000));
    expect(line()).toHaveTextContent('one');
    show(true);
    // Once shown again, a full period passes before the next change; the hidden time is not made
    // up for.
    act(() => jest.advanceTimersByTime(2000));
    expect(line()).toHaveTextContent('two');
  });

  it('shows an empty line for no texts', () => {
    // An empty list has no first text to show, and the line must still be drawn without failing.
    render(<TextSwitcher values={[]} />);
    expect(screen.getByTestId('product.textSwitcher')).toHaveTextContent('');
  });
});

describe('LiveDesc', () => {
  it('opens on the description; each tab press logs; pressing the third real picture opens it', () => {
    const setIndex = jest.fn();
    const open = jest.fn();
    render(
      <LiveDesc
        productId="p"
        shortDesc=""
        longDesc=""
        liveImages={[{ url: 'a' }, { url: 'b' }, { url: 'c' }]}
        setLiveImageIndex={setIndex}
        setShowLiveFullScreenImage={open}
      />,
    );
    expect(screen.getByTestId('product.liveDesc.description')).toBeTruthy();
    // This tab is already open, and the press is logged all the same.
    fireEvent.press(screen.getByTestId('product.liveDesc.tab.description'));
    fireEvent.press(screen.getByTestId('product.liveDesc.tab.live'));
    expect(screen.queryByTestId('product.liveDesc.description')).toBeNull();
    fireEvent.press(screen.getByTestId('product.liveDesc.picture.2'));
    // Picture indexes start at 0, so 2 is the third picture. The component passes the index and
    // the open flag up to its parent, which owns the full-screen view.
    expect(setIndex).toHaveBeenCalledWith(2);
    expect(open).toHaveBeenCalledWith(true);
    expect(events()).toEqual(['product_description', 'real_picture']);
  });

  it('clips the descriptions to their own box', () => {
    render(
      <LiveDesc
        productId="p"
        shortDesc='<div style="width:9000px;height:9000px">wide</div>'
        longDesc=""
        liveImages={[]}
        setLiveImageIndex={jest.fn()}
        setShowLiveFullScreenImage={jest.fn()}
      />,
    );
    expect(screen.getByTestId('product.liveDesc.description')).toHaveStyle({ overflow: 'hidden' });
  });

  it('without real pictures shows the empty state', () => {
    render(
      <LiveDesc
        productId="p"
        shortDesc=""
        longDesc=""
        liveImages={[]}
        setLiveImageIndex={jest.fn()}
        setShowLiveFullScreenImage={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('product.liveDesc.tab.live'));
    expect(screen.getByTestId('product.liveDesc.empty')).toBeTruthy();
  });
});

describe('ProductBundle', () => {
  // The saving is market price minus group price, as text: 1050 - 599 gives "451". Equal prices
  // give "0", a negative difference gives undefined, and fractions come out without the stray
  // digits that floating-point subtraction can leave.
  it.each([
    [1050, 599, '451'],
    [300, 300, '0'],
    [100.3, 50.1, '50.2'],
    [200, 250, undefined],
  ])('market %p and group %p save %p', (marketPrice, groupPrice, saving) => {
    expect(bundleSaving({ marketPrice, groupPrice })).toBe(saving);
  });

  // Heterogeneous bundles are counted in products; the other types, unknown ones included, in
  // pieces. The plural keys appear in the rows with 3, while a count of 2 still takes the singular
  // key.
  it.each([
    [ProductBundleType.HETEROGENEOUS_BUNDLE, 3, 'bundle.body.products', 'bundle.buy.products'],
    [ProductBundleType.HETEROGENEOUS_BUNDLE, 2, 'bundle.body.product', 'bundle.buy.product'],
    [ProductBundleType.HOMOGENEOUS_BUNDLE, 3, 'bundle.body.pieces', 'bundle.buy.pieces'],
    ['other', 1, 'bundle.body.piece', 'bundle.buy.piece'],
  ])('a %p bundle of %p uses %p and %p', (type, count, body, button) => {
    expect(bundleTexts(type, count)).toEqual({ body, button });
  });

  it('draws a "+" between pictures and hides a negative saving', () => {
    renderInNavigation({
      screens: {
        // The saving would be 500 - 600 = -100, so bundleSaving gives undefined and the label is
        // left out.
        [S.HOME]: () => (
          <ProductBundle bundle={createProductBundle({ marketPrice: 500, groupPrice: 600 })} />
        ),
      },
    });
    // A plus stands between neighbours, so two of them belong to three pictures.
    expect(screen.getAllByTestId('product.bundle.plus')).toHaveLength(2);
    expect(screen.queryByTestId('product.bundle.saving')).toBeNull();
  });
});

describe('gallery', () => {
  // Pages run opposite to pictures: page = count - 1 - picture, so picture 0 of 4 is on page 3.
  // Picture 7 of 4 does not exist and counts as picture 0, which also lands on page 3.
  it.each([
    // picture, count, page (left to right)
    [0, 4, 3],
    [3, 4, 0],
    [1, 4, 2],
    [7, 4, 3],
    [0, 1, 0],
  ])('picture %p of %p stands on page %p', (index, count, page) => {
    expect(pageOfImage(index, count)).toBe(page);
    // Going back from the page returns the corrected index, so 7 comes back as 0 and not as 7.
    expect(imageOfPage(page, count)).toBe(safeImageIndex(index, count));
  });

  // The offset is rounded to the nearest page before it is mirrored: 1.4 becomes page 1 and
  // picture 4 - 1 - 1 = 2, while 1.6 becomes page 2 and picture 1.
  it.each([
    [1.4, 4, 2],
    [1.6, 4, 1],
  ])('a swipe ending at page offset %p of %p shows picture %p', (offset, count, picture) => {
    expect(imageOfPage(offset, count)).toBe(picture);
  });

  // A thumbnail takes 46, so five need 230. Eight would need 368, which is more than the container
  // allows, and the strip stops at 234.
  it.each([
    [5, 360, 230],
    [8, 360, 234],
    [1, 360, 46],
  ])('%p thumbnails in %p make a strip %p wide', (count, container, width) => {
    expect(thumbnailStripWidth(count, container)).toBe(width);
  });

  it('a thumbnail press picks its picture and ends the first-time jump', () => {
    // The strip keeps no selection of its own, so a host with real state is needed to see the
    // pressed thumbnail become active.
    function Strip() {
      const [index, setIndex] = useState(0);
      const [firstTime, setFirstTime] = useState(true);
      return (
        <CarouselTumbnanails
          extraImages={[{ url: 'a' }, { url: 'b' }, { url: 'c' }]}
          activeImageIndex={index}
          setActiveImageIndex={setIndex}
          firstTime={firstTime}
          setFirstTime={setFirstTime}
        />
      );
    }
    render(<Strip />);
    fireEvent.press(screen.getByTestId('product.gallery.thumbnails.2'));
    expect(screen.getByTestId('product.gallery.thumbnails.2.active')).toBeTruthy();
    expect(screen.queryByTestId('product.gallery.thumbnails.0.active')).toBeNull();
  });

  // Pictures are looked for in steps: the variation's media, then its single image, then the
  // product's media. A blank address and a missing_image address count as no picture, so neither
  // stops the search.
  it.each([
    ['valid variant media', { productMedias: [{ url: 'v1' }, { url: 'v2' }] }, ['v1', 'v2']],
    [
      'a blank first media with a valid image',
      { productMedias: [{ url: ' ' }], imageUrl: 'vi' },
      ['vi'],
    ],
    [
      'missing images',
      { productMedias: [{ url: 'x/missing_image.png' }], imageUrl: 'x/missing_image' },
      ['p1', 'p2'],
    ],
  ])('a variant with %s shows %j', (_case, variant, urls) => {
    const product = createProductDetails({ productMedias: [{ url: 'p1' }, { url: 'p2' }] });
    expect(
      galleryImages(product, createProductVariation(variant)).map((image) => image.url),
    ).toEqual(urls);
  });

  it('a list shorter than the index falls back to picture 0', () => {
    // Falls back to the first picture instead of the nearest valid one, which would be 1.
    expect(safeImageIndex(4, 2)).toBe(0);
  });
});
