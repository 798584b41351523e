/*
 * Runs the categories screen against a fake network, inside real navigation and with a real store.
 * Each test sets the two answers with serve, opens the screen with openList, then checks the tiles
 * and banners drawn, the requests sent or the focused route. The number of requests is the main
 * evidence for when a list is loaded, kept or asked for again. Tests that need state to outlive a
 * screen, or to inspect it, create the store themselves and pass it in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  createCategoriesBannerSection,
  createCategory,
  createContentBanner,
} from '@fendra-dto/fixtures';
import { makeExternalTarget, makeInternalTarget } from '@fendra-dto/target/contentTarget.fixtures';
import { ContentInternalTargetScreenNames } from '@fendra-dto';
import { Image } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { makeStore, type AppStore } from '@/app/store';
import { SCREEN_NAMES as S } from '@/constants/routes';

import {
  envelope,
  NETWORK_ERROR,
  productUrl,
  setupFakeNetwork,
  type FakeResponder,
} from '@test/fakeNetwork';
import { focusedRoute, renderInNavigation } from '@test/renderInNavigation';
import { fetchCategoriesScreenBannerSections } from '../categoriesScreenSlice';
import { setSectionProductFilter } from '../filterSlice';
import { CategoriesListingScreen } from '../screens/CategoriesListingScreen';

const net = setupFakeNetwork();
const CATEGORIES = productUrl('/cat/get-main-categories');
const SECTIONS = productUrl('/categories-screen/banner-sections');

/**
 * The pair covers both sides of the banner filter: a target inside the app is shown, an external
 * one is dropped.
 */
const supported = makeInternalTarget({
  screenName: ContentInternalTargetScreenNames.FILTER_SCREEN,
});
const outside = makeExternalTarget();
const banner = (id: string, contentTarget: object) =>
  createContentBanner({
    id,
    title: id,
    bannerImageUrl: `https://cdn.test/${id}.png`,
    contentTarget,
  } as never);

/**
 * Sets the answer of each list on its own. Passing undefined keeps that list's default, so
 * serve(undefined, NETWORK_ERROR) fails the banners alone. A later call in the same test replaces
 * the earlier answers, which is how a retry gets to succeed. Category c2 has no mobile icon on
 * purpose, to reach the fallback to iconUrl.
 */
function serve(
  categories: FakeResponder = {
    data: envelope([
      createCategory({ id: 'c1', name: 'One', mobileIconUrl: 'https://cdn.test/m1.png' }),
      createCategory({
        id: 'c2',
        name: 'Two',
        iconUrl: 'https://cdn.test/i2.png',
        mobileIconUrl: undefined,
      }),
    ]),
  },
  sections: FakeResponder = {
    data: envelope({
      bannerSections: [
        createCategoriesBannerSection({ id: 'one', banners: [banner('b1', supported)] }),
        createCategoriesBannerSection({ id: 'outside', banners: [banner('b2', outside)] }),
      ],
    }),
  },
) {
  net.on('GET', CATEGORIES, categories);
  net.on('GET', SECTIONS, sections);
}

/**
 * Without an argument the screen starts on an empty store. Passing the store of an earlier call
 * instead opens the screen with the lists already loaded.
 */
async function openList(store: AppStore = makeStore()) {
  const rendered = renderInNavigation({
    screens: { [S.ALL_CATEGORIES]: CategoriesListingScreen },
    store,
  });
  // The async act lets the effects of the navigation, and the requests they start, run before the
  // test continues.
  await act(async () => {
    rendered.navigation.navigate(S.BOTTOM_NAVIGATION_STACK, {
      screen: S.HOME_STACK,
      params: { screen: S.ALL_CATEGORIES },
    });
  });
  return rendered;
}

const imageOf = (testID: string) =>
  (screen.getByTestId(testID).findByType(Image).props.source as { uri: string }).uri;

describe('CategoriesListingScreen', () => {
  it('a tile per category with its mobile icon, else its icon; only supported banners show', async () => {
    serve();
    await openList();
    expect(await screen.findByTestId('catalog.categories.tile.c1')).toBeTruthy();
    expect(imageOf('catalog.categories.tile.c1')).toBe('https://cdn.test/m1.png');
    expect(imageOf('catalog.categories.tile.c2')).toBe('https://cdn.test/i2.png');
    // One section with one supported banner; the outside-only section shows nothing.
    await waitFor(() =>
      expect(screen.getAllByTestId('catalog.categories.bannerSection')).toHaveLength(1),
    );
    expect(screen.getAllByTestId('catalog.categories.banner')).toHaveLength(1);
  });

  it('both lists are fetched once; coming back asks for nothing; refresh asks again', async () => {
    serve();
    const store = makeStore();
    const first = await openList(store);
    await screen.findByTestId('catalog.categories.tile.c1');
    // Unmounting removes the screen but not the store, so the second opening finds both lists
    // there and the counts stay at one.
    first.unmount();
    await openList(store);
    await screen.findByTestId('catalog.categories.tile.c1');
    expect(net.sent('GET', CATEGORIES)).toHaveLength(1);
    expect(net.sent('GET', SECTIONS)).toHaveLength(1);
    const grid = screen.getByTestId('catalog.categories.grid');
    await act(async () => {
      // The refresh control's handler is called directly, as a pull on the grid would do. Both
      // counts then go from one to two.
      grid.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(net.sent('GET', CATEGORIES)).toHaveLength(2));
    expect(net.sent('GET', SECTIONS)).toHaveLength(2);
  });

  it('a failure with no tiles shows the error and a retry; not asked again on its own', async () => {
    // Only the categories fail; the banner sections keep their default answer.
    serve(NETWORK_ERROR);
    const store = makeStore();
    await openList(store);
    expect(await screen.findByTestId('catalog.categories.error')).toBeTruthy();
    // Checked after the error is on screen, so an automatic repeat would already show up as a
    // second request. The next one is sent by the retry press alone.
    expect(net.sent('GET', CATEGORIES)).toHaveLength(1);
    serve();
    fireEvent.press(screen.getByTestId('catalog.categories.retry'));
    expect(await screen.findByTestId('catalog.categories.tile.c1')).toBeTruthy();
    expect(store.getState().categories.status).toBe(SliceStatus.SUCCEEDED);
  });

  it('a list that failed is asked for again when the screen comes back into view, and only that list', async () => {
    serve(undefined, NETWORK_ERROR);
    const { navigation } = await openList();
    expect(await screen.findByTestId('catalog.categories.tile.c1')).toBeTruthy();
    // The absence of a banner below proves something only once the failing request was really
    // sent, hence the wait.
    await waitFor(() => expect(net.sent('GET', SECTIONS)).toHaveLength(1));
    expect(screen.queryByTestId('catalog.categories.bannerSection')).toBeNull();
    serve();
    // Opening a category takes the list out of view, and going back brings it into focus again.
    // That asks for the failed sections a second time, while the categories, which succeeded, stay
    // at one request.
    fireEvent.press(screen.getByTestId('catalog.categories.tile.c2'));
    await act(async () => {
      navigation.goBack();
    });
    expect(await screen.findByTestId('catalog.categories.bannerSection')).toBeTruthy();
    expect(net.sent('GET', SECTIONS)).toHaveLength(2);
    expect(net.sent('GET', CATEGORIES)).toHaveLength(1);
  });

  it('a tile opens its category; the search bar clears an earlier search and opens search', async () => {
    serve();
    const store = makeStore();
    // Puts an old keyword in the search entry, so the check at the end can tell a cleared target
    // from one that was never set.
    store.dispatch(
      setSectionProductFilter({
        id: 'SEARCH',
        sectionCriteria: { sectionTarget: { keyword: 'old' } },
      }),
    );
    const { navigation } = await openList(store);
    fireEvent.press(await screen.findByTestId('catalog.categories.tile.c2'));
    expect(focusedRoute(navigation)).toEqual({ name: S.CATEGORY, params: { categoryId: 'c2' } });
    await act(async () => {
      navigation.goBack();
    });
    // The field reacts to pressIn, not to a full press, so the test has to fire that event by
    // name.
    fireEvent(screen.getByTestId('catalog.searchHeader.field'), 'pressIn');
    expect(focusedRoute(navigation).name).toBe(S.SEARCH);
    const search = store
      .getState()
      .filterSlice.sectionsFilter.find((entry) => entry.id === 'SEARCH');
    expect(search?.sectionCriteria?.sectionTarget).toBeUndefined();
  });

  it('a tile is drawn again only when its own properties change', async () => {
    serve();
    const store = makeStore();
    await openList(store);
    await screen.findByTestId('catalog.categories.tile.c1');
    const tile = () => screen.getByTestId('catalog.categories.tile.c1').props;
    // React makes a new props object for an element each time it is rendered. The same object
    // after the banner sections are loaded again, compared by identity with toBe, therefore means
    // the tile was not drawn again; toEqual would pass either way.
    const before = tile();
    await act(async () => {
      await store.dispatch(fetchCategoriesScreenBannerSections());
    });
    expect(tile()).toBe(before);
  });
});
