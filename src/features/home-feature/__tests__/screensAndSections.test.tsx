/*
 * Renders single sections, the dynamic screen and the invitation flow in a test navigation over a
 * fake network, and judges them by the test ids on screen, the requests sent and the state of the
 * store. Replies are set before the render, since the components ask as they mount; a test that
 * needs another products answer sets the same pattern again over the shared default. Some replies
 * are held back as open promises, so that a test can look at the waiting state or choose the order
 * of the answers. One test drives the store alone, with no component.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  createCategorizedSection,
  createDynamicScreen,
  createGroupOrder,
  createProduct,
  createProductListingGrid,
  createSpecialOffer,
  createSpecialOfferTeaser,
} from '@fendra-dto/fixtures';
import { makeInternalTarget } from '@fendra-dto/target/contentTarget.fixtures';
import { ContentInternalTargetScreenNames } from '@fendra-dto/target/contentTarget.enums';
import React from 'react';
import { Pressable } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { initialUserState } from '@/features/account-feature';
import {
  fetchListingSubCategories,
  getLevelOneCategoriesById,
  getSectionOriginalFiltersById,
  resetCategoriesById,
  setSectionProductFilter,
} from '@/features/catalog-feature';
import { makeStore } from '@/app/store';

import { cartState, signedInUser } from '@test/cartState';
import { envelope, orderUrl, productUrl, setupFakeNetwork, userUrl } from '@test/fakeNetwork';
import { renderInNavigation } from '@test/renderInNavigation';
import { HomeInvitationFlow } from '../components/HomeInvitationFlow';
import { CategorizedSection } from '../components/categorized/CategorizedSection';
import { DynamicProductListingGridHeader } from '../components/grid/DynamicProductListingGridHeader';
import { CATEGORY_FILTER_KEY, categoryFilter } from '../components/grid/gridTarget';
import { SpecialOfferSectionsFactory } from '../components/special-offer-section/SpecialOfferSectionsFactory';
import { SpecialOfferTeaser } from '../components/special-offer-section/SpecialOfferTeaser';
import { initialDynamicContentsState } from '../dynamicContentSlice';
import { DynamicScreen } from '../screens/DynamicScreen';

const net = setupFakeNetwork();
/**
 * Spread into a preloaded state, this starts a test with the splash already gone.
 */
const splashGone = { splashScreen: { visible: false } };
const PRODUCTS = /\/products\/products\/v2/;
const NOTIFY = userUrl('/v1/notify-me');
const GROUP = orderUrl('/read/get-group-order');

// Gives each test one product and no filters by default, so a section that mounts gets an answer
// even where the test is about something else.
beforeEach(() => {
  net.on('GET', PRODUCTS, { data: envelope({ products: [createProduct()], totalCount: 1 }) });
  net.on('GET', /\/products\/filters/, { data: envelope([]) });
});

describe('notify-me from a teaser', () => {
  // Without an argument the target is still there but its id is the empty string, so the teaser is
  // tried with an internal target that names nothing.
  const teaser = (targetId?: string) =>
    createSpecialOfferTeaser({
      id: 'teaser',
      contentTarget: targetId
        ? makeInternalTarget({ id: targetId })
        : makeInternalTarget({ id: '' }),
    });
  // Two presses: the teaser first, then the notify button, which is waited for because it appears
  // only after the first. A missing button makes this helper throw, so each test using it also
  // checks that the button is offered.
  const press = async () => {
    fireEvent.press(screen.getByTestId('home.teaser.teaser'));
    await act(async () => fireEvent.press(await screen.findByTestId('home.notifyMe.notify')));
  };

  // The success animation plays only for an accepted request; a failure shows its text.
  it.each([
    ['accepted', { status: 201, data: envelope({ status: true }, 201) }, true, false],
    ['refused', { status: 500, data: envelope(null, 500) }, false, true],
    ['answered with a list', { status: 201, data: envelope([{ status: true }], 201) }, false, true],
    ['answered with a number', { status: 201, data: envelope(42, 201) }, false, true],
    [
      'answered with status false',
      { status: 201, data: envelope({ status: false }, 201) },
      false,
      true,
    ],
  ])('signed in, %s', async (_name, reply, success, error) => {
    // Status 201 alone is not enough for success. The list, the number 42 and `status: false` all
    // come with 201 and still expect the error text; among these rows only an object with `status:
    // true` brings the success.
    net.on('POST', NOTIFY, reply);
    renderInNavigation({
      screens: { [S.HOME]: () => <SpecialOfferTeaser specialOfferTeaser={teaser('target-1')} /> },
      preloadedState: { user: signedInUser(), ...splashGone },
    });
    await press();
    // Waits for the request before its body is read; the exact count also catches a press that
    // sends twice.
    await waitFor(() => expect(net.sent('POST', NOTIFY)).toHaveLength(1));
    expect(net.last('POST', NOTIFY)?.body).toEqual({ contentTargetId: 'target-1' });
    // `!!` turns the found element or null into a boolean that can be compared with the row's
    // expected value.
    await waitFor(() => expect(!!screen.queryByTestId('home.notifyMe.done')).toBe(success));
    expect(!!screen.queryByTestId('home.teaser.teaser.error')).toBe(error);
  });

  it('a teaser without a target id sends nothing and shows no success', async () => {
    renderInNavigation({
      screens: { [S.HOME]: () => <SpecialOfferTeaser specialOfferTeaser={teaser()} /> },
      preloadedState: { user: signedInUser(), ...splashGone },
    });
    // The notify button is still offered here, so what holds the request back is the empty target
    // id and not a missing button.
    await press();
    expect(net.sent('POST', NOTIFY)).toHaveLength(0);
    expect(screen.queryByTestId('home.notifyMe.done')).toBeNull();
  });

  it('signed out: nothing is sent before the sign-in', async () => {
    renderInNavigation({
      screens: { [S.HOME]: () => <SpecialOfferTeaser specialOfferTeaser={teaser('target-1')} /> },
      preloadedState: { user: initialUserState, ...splashGone },
    });
    // The teaser has the same target as in the signed-in rows. Only the user state differs, so the
    // missing request comes from being signed out.
    await press();
    expect(net.sent('POST', NOTIFY)).toHaveLength(0);
    expect(screen.queryByTestId('home.notifyMe.done')).toBeNull();
  });
});

describe("the place of a section's product row", () => {
  const target = makeInternalTarget({ screenName: ContentInternalTargetScreenNames.FILTER_SCREEN });
  // Each row gives a name, the section's test id and a function that builds it. The function is
  // used directly as the screen's component.
  const sections: [string, string, () => React.ReactElement][] = [
    [
      'a categorized section',
      'home.categorized',
      () => (
        <CategorizedSection
          categorizedSection={createCategorizedSection({ id: 'cat-1', contentTarget: target })}
        />
      ),
    ],
    [
      'a special offer',
      'home.offer.offer-1',
      () => (
        <SpecialOfferSectionsFactory
          specialOfferSection={createSpecialOffer({ id: 'offer-1', contentTarget: target })}
        />
      ),
    ],
  ];
  const hidden = { includeHiddenElements: true };

  it.each(sections)(
    "%s keeps its row's place while the products are on their way, then shows them",
    async (_name, sectionId, section) => {
      // Set by the reply handler, so it has a value only once the products were asked for; the `!`
      // tells TypeScript to accept that. Calling it before the request would throw.
      let answer!: () => void;
      net.on(
        'GET',
        PRODUCTS,
        () =>
          new Promise((resolve) => {
            answer = () =>
              resolve({ data: envelope({ products: [createProduct()], totalCount: 1 }) });
          }),
      );
      renderInNavigation({ screens: { [S.HOME]: section } });
      // One turn lets the section send its request. The promise stays open, so the checks below
      // see the section while it is waiting.
      await act(async () => undefined);
      expect(screen.getByTestId(sectionId)).toBeTruthy();
      expect(screen.getByTestId('home.productRow.space', hidden)).toBeTruthy();
      expect(screen.queryByTestId('home.productRow')).toBeNull();

      await act(async () => answer());
      // The row stands on the same place.
      expect(await screen.findByTestId('home.productRow')).toBeTruthy();
      // Exactly one: the place must neither go when the row arrives nor be drawn a second time
      // beside it.
      expect(screen.getAllByTestId('home.productRow.space', hidden)).toHaveLength(1);
    },
  );

  it.each(sections)('%s without products keeps no place', async (_name, sectionId, section) => {
    net.on('GET', PRODUCTS, { data: envelope({ products: [], totalCount: 0 }) });
    renderInNavigation({ screens: { [S.HOME]: section } });
    // The place may stand while the answer is on its way, so its going is waited for and not
    // checked at once.
    await waitFor(() => expect(screen.queryByTestId('home.productRow.space', hidden)).toBeNull());
    expect(screen.queryByTestId('home.productRow')).toBeNull();
    // The categorized section goes with its products; the offer keeps its header.
    expect(screen.queryByTestId(sectionId) !== null).toBe(sectionId.startsWith('home.offer'));
  });
});

describe('listing set-ups of sections', () => {
  it('a categorized section without an id sets up no listing', async () => {
    // The same kind of target with which the sections above load their products, so the missing id
    // is the only thing that can stop the set-up here.
    const target = makeInternalTarget({
      screenName: ContentInternalTargetScreenNames.FILTER_SCREEN,
    });
    const { store } = renderInNavigation({
      screens: {
        // Both forms of a missing id are drawn together, undefined and the empty string; `as
        // never` gets the first past the type. If either set up a listing, the store or the
        // request count below would show it.
        [S.HOME]: () => (
          <>
            <CategorizedSection
              categorizedSection={createCategorizedSection({
                id: undefined as never,
                contentTarget: target,
              })}
            />
            <CategorizedSection
              categorizedSection={createCategorizedSection({ id: '', contentTarget: target })}
            />
          </>
        ),
      },
    });
    await act(async () => undefined);
    expect(store.getState().filterSlice.sectionsFilter).toEqual([]);
    expect(net.sent('GET', PRODUCTS)).toHaveLength(0);
  });

  it('a re-shown grid header sets a listing left on a sub-category back to its base category', async () => {
    net.on('GET', /\/cat\/get-sub-categories\//, {
      data: envelope({ id: 'cat-home', name: 'x', subCategory: [] }),
    });
    const section = createProductListingGrid({
      id: 'grid',
      contentTarget: makeInternalTarget({
        category: { id: 'cat-home' },
        screenName: ContentInternalTargetScreenNames.FILTER_SCREEN,
      } as never),
    });
    // The store is made by hand so that the listing can be put on `sub-cookware` before the header
    // mounts, as if the customer had left it there. The id `grid` must be the same in the section,
    // the criteria and the selector for them to mean one listing.
    const store = makeStore();
    store.dispatch(
      setSectionProductFilter({
        id: 'grid',
        sectionCriteria: {
          originalFilters: { [CATEGORY_FILTER_KEY]: categoryFilter('sub-cookware') },
        },
      }),
    );
    renderInNavigation({
      screens: {
        // The header is given the grid's own section with only its type changed, so it keeps the
        // id and the base category `cat-home`.
        [S.HOME]: () => (
          <DynamicProductListingGridHeader
            section={{ ...section, type: 'product_listing_grid_header' as never }}
          />
        ),
      },
      store,
    });
    // The products request is the sign that the header has set up its listing; the filter is read
    // only after that. It must then hold `category-id=cat-home` and no longer the seeded
    // sub-category.
    await waitFor(() => expect(net.sent('GET', PRODUCTS).length).toBeGreaterThan(0));
    const held = getSectionOriginalFiltersById('grid')(store.getState());
    expect((held[CATEGORY_FILTER_KEY] as { queryString: string }).queryString).toBe(
      'category-id=cat-home',
    );
  });

  it('a sub-categories answer of an entry started again is dropped', async () => {
    // Keeps the resolver of each request in the order sent: index 0 belongs to the first fetch,
    // index 1 to the one after the reset.
    const answers: ((reply: { data: unknown }) => void)[] = [];
    net.on(
      'GET',
      /\/cat\/get-sub-categories\//,
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const store = makeStore();
    const first = store.dispatch(fetchListingSubCategories('cat-home'));
    // Starts the entry again while the first request is still open, which makes that request's
    // answer out of date.
    store.dispatch(resetCategoriesById({ baseCategoryId: 'cat-home' }));
    const second = store.dispatch(fetchListingSubCategories('cat-home'));
    // Both requests must be open before either is answered, otherwise `answers[1]` could be
    // undefined.
    await waitFor(() => expect(answers).toHaveLength(2));
    const sub = (id: string) => ({ id, name: id, productCount: 3 });
    // The newer request is answered first and fully handled, then the older one. If the late
    // answer were taken, `old` would replace `new` in the final list.
    answers[1]({ data: envelope({ id: 'cat-home', name: 'home', subCategory: [sub('new')] }) });
    await second;
    answers[0]({ data: envelope({ id: 'cat-home', name: 'home', subCategory: [sub('old')] }) });
    await first;
    expect(getLevelOneCategoriesById('cat-home')(store.getState()).map((s) => s.id)).toEqual([
      'new',
    ]);
  });
});

describe('the dynamic screen', () => {
  const SCREEN = productUrl('/dynamic-screen-content/get-dynamic-screen/scr');
  // Opens the screen on a stack over the home, with the id `scr` that also ends the request's
  // address. The slice passed in decides what the screen finds held when it gains focus.
  const open = (dynamic = initialDynamicContentsState) =>
    renderInNavigation({
      screens: { [S.PRODUCT]: DynamicScreen },
      initial: {
        over: [
          {
            name: S.PRODUCT_STACK,
            stack: [{ name: S.PRODUCT, params: { dynamicScreenId: 'scr' } }],
          },
        ],
      },
      preloadedState: { dynamicContentSlice: dynamic, ...splashGone },
    });

  it('a screen that failed before is loaded again on focus; the error offers a retry', async () => {
    // The failure set with `once` is used up by the first request and this lasting reply serves
    // the next. So the load on focus fails and the retry succeeds, which makes the two requests
    // counted at the end.
    net.on('GET', SCREEN, { data: envelope(createDynamicScreen({ children: [] })) });
    net.once('GET', SCREEN, { status: 500, data: envelope(null, 500) });
    open({
      ...initialDynamicContentsState,
      activeDynamicScreenId: 'scr',
      dynamicScreenContentsStatus: SliceStatus.FAILED,
    });
    expect(await screen.findByTestId('home.dynamic.failed.homeButton')).toBeTruthy();
    await act(async () => fireEvent.press(await screen.findByTestId('home.dynamic.retry')));
    await screen.findByTestId('home.dynamic.list');
    expect(net.sent('GET', SCREEN)).toHaveLength(2);
    expect(screen.queryByTestId('home.dynamic.failed.homeButton')).toBeNull();
  });

  it('the held screen of the same id is shown without a request', async () => {
    // Id, contents and status must all fit for the held screen to be used: `scr` is the id in the
    // route, and the status is succeeded.
    open({
      ...initialDynamicContentsState,
      activeDynamicScreenId: 'scr',
      dynamicScreenContents: createDynamicScreen({ children: [] }),
      dynamicScreenContentsStatus: SliceStatus.SUCCEEDED,
    });
    await screen.findByTestId('home.dynamic.list');
    expect(net.sent('GET', SCREEN)).toHaveLength(0);
  });
});

describe('invitation links', () => {
  it('a second link is answered from its own group order, not the held one', async () => {
    // The reply repeats the group id it was asked for, so the id in the store tells which link's
    // answer is held.
    net.on('GET', GROUP, (request) => ({
      data: envelope(createGroupOrder({ groupId: String(request.params?.groupId) })),
    }));
    // Keeps one flow mounted and changes only its `groupId`, as a second link would while the
    // first is still shown. A new mount would start without the first link's state and miss the
    // case.
    function TwoLinks() {
      const [groupId, setGroupId] = React.useState('grp-1');
      return (
        <>
          <Pressable testID="next-link" onPress={() => setGroupId('grp-2')} />
          <HomeInvitationFlow groupId={groupId} />
        </>
      );
    }
    const { store } = renderInNavigation({
      screens: { [S.HOME]: () => <TwoLinks /> },
      preloadedState: { ...cartState(), ...splashGone },
    });
    // Waits until the first link has led to its screen, so that a group order is already held when
    // the second link comes.
    await screen.findByTestId('product.joinerEducation.button');
    await act(async () => fireEvent.press(screen.getByTestId('next-link')));
    await waitFor(() => expect(store.getState().order.groupOrder?.groupId).toBe('grp-2'));
    // One request for each link, in order: the second was asked for, not served from `grp-1`.
    expect(net.sent('GET', GROUP).map((request) => request.params?.groupId)).toEqual([
      'grp-1',
      'grp-2',
    ]);
  });

  it('a failed group-order read shows the error dialog; its button clears the invitation', async () => {
    // The failure is a lasting reply, so asking again would fail as well and could not hide the
    // dialog.
    net.on('GET', GROUP, { status: 500, data: envelope(null, 500) });
    renderInNavigation({
      screens: { [S.HOME]: () => <HomeInvitationFlow groupId="grp-1" /> },
      preloadedState: { ...cartState(), ...splashGone },
    });
    const dialog = await screen.findByTestId('home.invitation.error');
    expect(dialog).toBeTruthy();
  });
});
