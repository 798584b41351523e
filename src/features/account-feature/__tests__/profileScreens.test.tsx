// The signed-in profile tab: profile, savings, name, addresses, deletion, information pages
// and the contact-us button, through the profile stack with the real store.
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Linking } from 'react-native';
import { AdditionalAddressFieldEnum } from '@fendra-dto/address/address.enums';
import {
  createAddressField,
  createArea,
  createCity,
  createContactUsMethod,
  createDistrict,
  createUser,
} from '@fendra-dto/fixtures';
import type { AdditionalAddressField } from '@fendra-dto';

import { SliceStatus } from '@/api/appConfig';
import { orderService } from '@/api/services/orderService';
import type { RootState } from '@/app/store';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { i18n } from '@/i18n';
import { analyticsAdapter } from '@/utils/analytics';

import { deferredReply } from '@test/appHarness';
import { clearDeviceStorage, seedPoolSession } from '@test/cognitoSession';
import {
  envelope,
  NETWORK_ERROR,
  orderUrl,
  productUrl,
  setupFakeNetwork,
  userUrl,
  type FakeReply,
} from '@test/fakeNetwork';
import { fakeUserPool, poolAcceptsEveryone, poolChallenge, poolRefusal } from '@test/fakeUserPool';
import { renderProfileTab } from '@test/profileTab';
import { initialUserState, notifyMeRequest, storeDeviceData } from '../userSlice';

// The first test loads the screens' code (lazy chunks), which takes a while on a busy machine.
jest.setTimeout(20_000);

// Error rows stay laid out while hidden, out of the accessibility tree.
const HIDDEN_TOO = { includeHiddenElements: true };
const net = setupFakeNetwork();
const pool = fakeUserPool();
const t = (key: string) => i18n.t(key);
/**
 * Events in the order they were logged, filled by the spy on the analytics adapter.
 */
const recorded: { name: string; params?: object }[] = [];

/**
 * Twenty turns of the event loop inside `act`, which lets a chain of steps, such as a save and the
 * navigation after it, finish and be drawn.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * A signed-in state whose address rules count as loaded. Tests about the request for these rules
 * change the status to FAILED or IDLE before they render.
 */
const signedIn = (user = createUser(), fields: AdditionalAddressField[] = []): Partial<RootState> =>
  ({
    user: {
      ...initialUserState,
      userInfo: user,
      additionalAddressFields: fields,
      additionalAddressFieldsStatus: SliceStatus.SUCCEEDED,
    },
  }) as Partial<RootState>;

/**
 * The total is the sum of the two parts, 350 + 525 = 875, and the numbers all differ, so a swapped
 * field would show.
 */
const savings = { individualSavings: 350, groupSavings: 525, totalSavings: 875, groupCounts: 4 };

// Default answers for what the profile tab may ask for; a test that calls `net.on` again for the
// same URL replaces the default.
beforeEach(async () => {
  await clearDeviceStorage();
  recorded.length = 0;
  jest.spyOn(analyticsAdapter, 'logEvent').mockImplementation(async (name, params) => {
    // An event without parameters is stored without a `params` key, the form in which the sign-out
    // test looks for it.
    recorded.push(params === undefined ? { name } : { name, params });
  });
  pool.answer(poolAcceptsEveryone());
  net.on('GET', productUrl('/cities/all'), {
    data: envelope([createCity(), createCity({ cityId: 'city-2', cityAr: 'الجيزة' })]),
  });
  net.on('GET', productUrl('/areas/all/city-1'), { data: envelope([createArea()]) });
  // City-2 has an area of its own, which the address test needs in order to finish a move to
  // another city.
  net.on('GET', productUrl('/areas/all/city-2'), {
    data: envelope([createArea({ areaId: 'area-30', areaAr: 'الدقي' })]),
  });
  net.on('GET', /\/districts\/all\//, { data: envelope([createDistrict()]) });
  net.on('GET', productUrl('/contact-us'), { data: envelope({ methods: [] }) });
  net.on('GET', userUrl('/additional-address-fields'), { data: envelope({ fields: [] }) });
  net.on('GET', orderUrl('/get-user-savings'), { data: envelope(savings) });
  net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser()) });
});
// Puts back the analytics adapter and `Linking`; the adapter is spied on anew before the next
// test.
afterEach(() => jest.restoreAllMocks());

/** Puts one answer in the order service's cache. */
async function fillOrderCache(store: { dispatch: (action: unknown) => unknown }) {
  // Injects an endpoint whose `queryFn` answers locally, so the cache gets a finished entry
  // without a request. `overrideExisting` is there because several tests inject the same name into
  // the one shared service.
  const probe = orderService.injectEndpoints({
    endpoints: (build) => ({
      probeOrders: build.query<number, void>({ queryFn: () => ({ data: 1 }) }),
    }),
    overrideExisting: true,
  });
  await act(async () => {
    await store.dispatch(probe.endpoints.probeOrders.initiate());
  });
}

describe('the profile page', () => {
  it('shows the savings and their breakdown from one record', async () => {
    await renderProfileTab({ preloadedState: signedIn() });
    await settle();
    expect(view.getByTestId('account.profile.savingsTotal')).toHaveTextContent(
      `875 ${t('price.unit')}`,
    );

    fireEvent.press(view.getByTestId('account.profile.savings'));
    expect(view.getByTestId('account.savings.groupCounts')).toHaveTextContent('4');
    expect(view.getByTestId('account.savings.individual')).toHaveTextContent('350', {
      exact: false,
    });
    expect(view.getByTestId('account.savings.group')).toHaveTextContent('525', { exact: false });
    expect(view.getByTestId('account.savings.total')).toHaveTextContent('875', { exact: false });
    fireEvent.press(view.getByTestId('account.savings.ok'));
    expect(view.queryByTestId('account.savings.card')).toBeNull();
  });

  it('a failed savings answer leaves zeros', async () => {
    net.on('GET', orderUrl('/get-user-savings'), { status: 500, data: envelope(null, 500) });
    await renderProfileTab({ preloadedState: signedIn() });
    await settle();
    expect(view.getByTestId('account.profile.savingsTotal')).toHaveTextContent(
      `0 ${t('price.unit')}`,
    );
  });

  it('a failed savings read is read again when the page next comes into view', async () => {
    net.on('GET', orderUrl('/get-user-savings'), { status: 500, data: envelope(null, 500) });
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await settle();
    expect(view.getByTestId('account.profile.savingsTotal')).toHaveTextContent(
      `0 ${t('price.unit')}`,
    );
    // The answer is put right while the profile is still in view, so leaving for the home tab and
    // coming back is what has to trigger the new read.
    net.on('GET', orderUrl('/get-user-savings'), { data: envelope(savings) });
    act(() => tab.ref.navigate(S.BOTTOM_NAVIGATION_STACK, { screen: S.HOME_STACK }));
    await settle();
    await tab.open();
    expect(view.getByTestId('account.profile.savingsTotal')).toHaveTextContent(
      `875 ${t('price.unit')}`,
    );
  });

  it('signing out shows the number page and empties the savings and the order cache', async () => {
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await settle();
    // The cache must hold something before the sign-out, or finding it empty afterwards would
    // prove nothing.
    await fillOrderCache(tab.store);
    expect(Object.keys(tab.store.getState().orderApi.queries)).toHaveLength(1);

    fireEvent.press(view.getByTestId('account.profile.logout'));
    await settle();

    expect(tab.screen()).toBe(S.LOGIN);
    // The savings answer was 875; left in the store, that total would still be there for the next
    // customer who signs in.
    expect(tab.store.getState().order.userSavings.totalSavings).toBe(0);
    expect(tab.store.getState().orderApi.queries).toEqual({});
    expect(recorded).toContainEqual({ name: 'logout' });
  });

  it('the hidden label shows the version after the fifth press', async () => {
    await renderProfileTab({ preloadedState: signedIn() });
    // Four presses must leave the version hidden, so the fifth is exactly the one that shows it.
    for (let press = 0; press < 4; press += 1) {
      fireEvent.press(
        view.getByTestId('account.profile.hiddenVersion', { includeHiddenElements: true }),
      );
    }
    expect(view.queryByTestId('account.profile.version')).toBeNull();
    fireEvent.press(
      view.getByTestId('account.profile.hiddenVersion', { includeHiddenElements: true }),
    );
    // The pattern wants `v`, text without blanks and one trailing space. It is tested on
    // `children` because `toHaveTextContent` trims the text, and the space would be lost.
    expect(view.getByTestId('account.profile.version').props.children).toMatch(/^v\S+ $/);
    expect(
      view.queryByTestId('account.profile.hiddenVersion', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('the profile and its contact button do not redraw when other requests change the status', async () => {
    // An icon that is not drawn: no picture download lands in the middle of the count.
    net.on('GET', productUrl('/contact-us'), {
      data: envelope({
        methods: [createContactUsMethod({ iconUrl: 'http://elsewhere.example/x.svg' })],
      }),
    });
    net.on('POST', userUrl('/v1/add-device'), { data: envelope({ status: true }) });
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await settle();
    expect(view.getByTestId('account.chatFab')).toBeTruthy();
    // Everything of the mount settled (the version metadata, the lists, the tab bar's own
    // timers) before counting: no commit for three rounds in a row, however loaded the machine.
    for (let quiet = 0, round = 0; quiet < 3 && round < 40; round += 1) {
      // A commit during the round sets the count back to 0: quiet, commit, quiet, quiet, quiet
      // gives 1, 0, 1, 2, 3 and ends the loop after five rounds. Forty rounds are the limit.
      const seen = tab.commits.count;
      await settle();
      // Real time has to pass as well, since turns of the event loop alone might end before timers
      // of a few milliseconds are due.
      await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
      quiet = tab.commits.count === seen ? quiet + 1 : 0;
    }
    const before = tab.commits.count;
    // These requests change `status` in the user slice, so a component that selected the whole
    // slice would redraw here.
    await act(async () => {
      await tab.store.dispatch(storeDeviceData());
      await tab.store.dispatch(notifyMeRequest('target-1'));
    });
    // Guards the count below: had the status stayed IDLE, an unchanged number of commits would
    // prove nothing.
    expect(tab.store.getState().user.status).not.toBe(SliceStatus.IDLE);
    expect(tab.commits.count).toBe(before);
  });
});

describe('a 401 for the current sign-in', () => {
  it('signs out: the signed-in screens leave and the order cache is emptied', async () => {
    // The 401 has to hit a request of the current sign-in, so a pool session is seeded before the
    // tab is drawn.
    await seedPoolSession({ username: '+201012345678' });
    net.on('PATCH', userUrl('/v1/update-info'), { status: 401, data: envelope(null, 401) });
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await fillOrderCache(tab.store);
    await tab.open(S.EDIT_NAME);
    fireEvent.press(view.getByTestId('account.editName.submit'));
    await settle();
    // The empty id marks the signed-out state; the 401 leads there without a press on the sign-out
    // button.
    expect(tab.store.getState().user.userInfo.id).toBe('');
    expect(tab.stack()).not.toContain(S.PROFILE);
    expect(tab.store.getState().orderApi.queries).toEqual({});
  });
});

describe('the name page', () => {
  // `undefined` leaves the field alone. Empty and blank input fall back to the saved name, and a
  // new name loses its outer blanks, so `  سلمى ` is sent as `سلمى`.
  it.each([
    ['untouched', undefined, 'منى عبد الرحمن'],
    ['emptied', '', 'منى عبد الرحمن'],
    ['blanks only', '   ', 'منى عبد الرحمن'],
    ['a new name', '  سلمى ', 'سلمى'],
  ])('%s: the saved name is the expected one', async (_case, typed, sent) => {
    net.on('PATCH', userUrl('/v1/update-info'), { data: envelope({ status: true }) });
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await tab.open(S.EDIT_NAME);
    if (typed !== undefined)
      fireEvent.changeText(view.getByTestId('account.editName.name.field'), typed);
    fireEvent.press(view.getByTestId('account.editName.submit'));
    await settle();
    expect(net.last('PATCH', userUrl('/v1/update-info'))?.body).toEqual({ name: sent });
    expect(tab.stack()).toEqual([S.PROFILE]);
    // The fake profile request would still answer with the old name, so a new one has to come from
    // the update itself.
    expect(view.getByTestId('account.profile.nameText')).toHaveTextContent(sent);
  });

  it('a failed update stays on the page with the failure', async () => {
    net.on('PATCH', userUrl('/v1/update-info'), { status: 500, data: envelope(null, 500) });
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await tab.open(S.EDIT_NAME);
    fireEvent.changeText(view.getByTestId('account.editName.name.field'), 'سلمى');
    fireEvent.press(view.getByTestId('account.editName.submit'));
    await settle();
    expect(tab.screen()).toBe(S.EDIT_NAME);
    // The row exists before a failure too, so its opacity tells whether the failure is shown.
    expect(view.getByTestId('account.editName.failed', HIDDEN_TOO)).not.toHaveStyle({ opacity: 0 });
  });

  it('shows the phone as eleven digits, not editable', async () => {
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await tab.open(S.EDIT_NAME);
    const phone = view.getByTestId('account.editName.phone.field');
    expect(phone.props.value).toBe('01012345678');
    expect(phone.props.editable).toBe(false);
  });
});

describe('the address pages', () => {
  const landmarkRule = createAddressField({
    field: AdditionalAddressFieldEnum.LANDMARK,
    isRequired: false,
  });

  // The count is looked for with its parentheses, so `(0)` and `(1)` cannot match a digit
  // elsewhere in the text.
  it.each([
    ['no address', createUser({ mainAddress: undefined }), '0', 'account.address.empty'],
    ['an address', createUser(), '1', 'account.address.view'],
  ])('%s: its count and its card', async (_case, user, count, shown) => {
    const tab = await renderProfileTab({ preloadedState: signedIn(user) });
    await tab.open(S.VIEW_ADDRESS);
    expect(view.getByTestId('account.viewAddress.count')).toHaveTextContent(`(${count})`, {
      exact: false,
    });
    expect(view.getByTestId(shown)).toBeTruthy();
  });

  // The columns are the address rules, whether the customer moves to city-2, and the landmark
  // expected in the request. A saved landmark describes the old place, so without a landmark field
  // it is sent again only if the place stays the same.
  it.each([
    [
      'without a landmark rule, same place: the saved landmark goes again',
      [],
      false,
      'أمام سيتي ستارز',
    ],
    ['without a landmark rule, another city: no landmark', [], true, null],
    ['with a landmark rule: the field decides', [landmarkRule], false, 'أمام سيتي ستارز'],
  ])('%s', async (_case, fields, moveCity, landmark) => {
    net.on('PATCH', userUrl('/v1/update-address'), { data: envelope({ status: true }) });
    const tab = await renderProfileTab({ preloadedState: signedIn(createUser(), fields) });
    await tab.open(S.EDIT_ADDRESS, { edit: true });
    await settle();
    // Picking a city empties the area, so a new area has to be picked before the form is sent. The
    // `settle` in between lets the areas of city-2 arrive.
    if (moveCity) {
      fireEvent.press(view.getByTestId('account.caDropdown.city'));
      fireEvent.press(view.getByTestId('account.caDropdown.city.option.city-2'));
      await settle();
      fireEvent.press(view.getByTestId('account.caDropdown.area'));
      fireEvent.press(view.getByTestId('account.caDropdown.area.option.area-30'));
      await settle();
    }
    fireEvent.press(view.getByTestId('account.editAddress.submit'));
    await settle();

    const body = net.last('PATCH', userUrl('/v1/update-address'))?.body as Record<string, unknown>;
    expect(body.landmark).toEqual(landmark);
    // Checks the names and the order of the keys. The landmark's key stays in the body even when
    // its value is null, whereas `undefined` would drop out of the JSON.
    expect(Object.keys(body)).toEqual(['city', 'area', 'address', 'district', 'landmark']);
    expect(tab.stack()).toEqual([S.PROFILE]);
    expect(recorded).toContainEqual({
      name: 'address_submission',
      params: { edited_from: 'PROFILE', user_id: 'user-1001' },
    });
  });

  it.each([
    [S.EDIT_ADDRESS, 'account.editAddress.screen'],
    [S.EDIT_NAME, 'account.editName.screen'],
  ])('the %s form moves above the keyboard', async (route, screenId) => {
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await tab.open(route, route === S.EDIT_ADDRESS ? { edit: true } : undefined);
    // Searched within the screen, because pages below it in the stack may stay mounted. Exactly
    // one is expected, as nested ones could each add their own shift.
    expect(
      within(view.getByTestId(screenId)).UNSAFE_getAllByType(KeyboardAvoidingView),
    ).toHaveLength(1);
  });

  it('an empty line is refused without rules, and a 500 keeps the form with the failure', async () => {
    net.on('PATCH', userUrl('/v1/update-address'), { status: 500, data: envelope(null, 500) });
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await tab.open(S.EDIT_ADDRESS, { edit: true });
    await settle();
    const line = view.getByTestId('account.editAddress.line.field');
    // Blanks count as empty, and the line is required even though the list of address rules is
    // empty.
    fireEvent.changeText(line, '  ');
    fireEvent.press(view.getByTestId('account.editAddress.submit'));
    expect(view.getByTestId('account.editAddress.lineError')).toHaveTextContent(
      t('profile.invalid.address'),
    );
    // The refusal happens in the form, before a request is made.
    expect(net.sent('PATCH')).toHaveLength(0);

    fireEvent.changeText(line, 'شارع ٩، المعادي');
    fireEvent.press(view.getByTestId('account.editAddress.submit'));
    await settle();
    expect(tab.screen()).toBe(S.EDIT_ADDRESS);
    expect(view.getByTestId('account.editAddress.failed', HIDDEN_TOO)).not.toHaveStyle({
      opacity: 0,
    });
    // The typed line must survive the failure, so that it can be sent again without retyping.
    expect(view.getByTestId('account.editAddress.line.field').props.value).toBe('شارع ٩، المعادي');
  });

  it('a form opened while the rules failed asks for them again', async () => {
    const state = signedIn();
    // Changed before the store is made from this state, so the form meets failed rules from its
    // first render.
    state.user!.additionalAddressFieldsStatus = SliceStatus.FAILED;
    const tab = await renderProfileTab({ preloadedState: state });
    await tab.open(S.EDIT_ADDRESS, { edit: false });
    await settle();
    expect(net.sent('GET', userUrl('/additional-address-fields'))).toHaveLength(1);
  });

  // None of these answers has a list under `fields`, so each must count as a failure although the
  // request itself went through. Taken as loaded, it would keep the form from asking again.
  it.each([
    ['a list', [{ fields: [] }]],
    ['a number', 42],
    ['a record without its list of rules', { fields: 'none' }],
  ])('rules answered with %s are asked for again when the form opens', async (_kind, data) => {
    net.on('GET', userUrl('/additional-address-fields'), { data: envelope(data) });
    const state = signedIn();
    state.user!.additionalAddressFieldsStatus = SliceStatus.IDLE;
    const tab = await renderProfileTab({ preloadedState: state });
    await settle();
    // The first request comes from the mount, as the status starts as IDLE; the second, below, is
    // made by the form.
    expect(net.sent('GET', userUrl('/additional-address-fields'))).toHaveLength(1);
    await tab.open(S.EDIT_ADDRESS, { edit: false });
    await settle();
    expect(net.sent('GET', userUrl('/additional-address-fields'))).toHaveLength(2);
  });
});

describe('account deletion', () => {
  /** Opens the code step of the deletion and types `code` into it. */
  async function typeDeletionCode(code: string) {
    // Returns with the code checked and the result drawn. No button is pressed after the typing:
    // the six digits start the check by themselves. The wait before the typing lets the code
    // request finish first, since a code can only answer an open challenge.
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await tab.open(S.WHAT_IS_TALVO);
    fireEvent.press(view.getByTestId('account.about.delete'));
    await settle();
    fireEvent.changeText(view.getByTestId('account.otp.code.field'), code);
    await settle();
    return tab;
  }
  // The pool accepts the code by default, which leads on to the reasons.
  const reachReasons = () => typeDeletionCode('123456');

  it('a signed-out visitor sees only the about card', async () => {
    const tab = await renderProfileTab();
    await tab.open(S.WHAT_IS_TALVO);
    expect(view.queryByTestId('account.about.deleteCard')).toBeNull();
  });

  it('code, reason 3, one request while it runs, then the confirmation that only its button closes', async () => {
    const answer = deferredReply<FakeReply>();
    // Held open so that presses can be made while the deletion is running.
    net.on('POST', userUrl('/v1/delete'), () => answer.promise);
    const tab = await reachReasons();

    fireEvent.press(view.getByTestId('account.delete.confirm'));
    expect(view.getByTestId('account.delete.validation')).toBeTruthy();
    fireEvent.press(view.getByTestId('account.delete.reason3'));
    expect(view.queryByTestId('account.delete.validation')).toBeNull();
    fireEvent.press(view.getByTestId('account.delete.confirm'));
    // Two presses in a row and a third after a pause, with the answer still held back: one request
    // must go out in all.
    fireEvent.press(view.getByTestId('account.delete.confirm'));
    await settle();
    fireEvent.press(view.getByTestId('account.delete.confirm'));
    await settle();
    expect(net.sent('POST', userUrl('/v1/delete'))).toHaveLength(1);
    // The reason travels as the translated text that the customer saw, not as a number.
    expect(net.last('POST', userUrl('/v1/delete'))?.body).toEqual({
      deleteReason: t('delete.account.popup.delete.reason3'),
    });

    // Success is a 201 whose data is `true`; a later test shows other data being refused.
    answer.release({ status: 201, data: envelope(true, 201) });
    await settle();
    expect(view.getByTestId('account.delete.done.button')).toBeTruthy();
    // Still signed in until the button; the backdrop and the back key do nothing.
    expect(tab.store.getState().user.userInfo.id).toBe('user-1001');
    fireEvent.press(view.getAllByTestId('account.delete.done.backdrop')[0]);
    expect(view.getByTestId('account.delete.done.button')).toBeTruthy();

    // Filled this late so that the button, and not an earlier step, is shown to empty the cache.
    await fillOrderCache(tab.store);
    fireEvent.press(view.getByTestId('account.delete.done.button'));
    await settle();
    expect(tab.store.getState().user.userInfo.id).toBe('');
    expect(tab.store.getState().orderApi.queries).toEqual({});
    expect(tab.screen()).toBe(S.LOGIN);
  });

  it('a failed deletion keeps the reasons open, the reason ticked, the customer signed in', async () => {
    net.on('POST', userUrl('/v1/delete'), NETWORK_ERROR);
    const tab = await reachReasons();
    fireEvent.press(view.getByTestId('account.delete.reason5'));
    fireEvent.press(view.getByTestId('account.delete.confirm'));
    await settle();
    expect(view.getByTestId('account.delete.failed')).toHaveTextContent(
      t('transaction.error.occured'),
    );
    // The tick is kept, so the customer can confirm again without choosing anew.
    expect(view.getByTestId('account.delete.reason5').props.accessibilityState.checked).toBe(true);
    expect(tab.store.getState().user.userInfo.id).toBe('user-1001');
  });

  // These values are all truthy, so a plain truth test on the data would take them for success.
  it.each([
    ['a list', [{ id: 'x' }]],
    ['a number', 42],
    ['a text', 'deleted'],
  ])('a deletion answered with %s is not taken as done', async (_kind, data) => {
    net.on('POST', userUrl('/v1/delete'), { status: 201, data: envelope(data, 201) });
    const tab = await reachReasons();
    fireEvent.press(view.getByTestId('account.delete.reason2'));
    fireEvent.press(view.getByTestId('account.delete.confirm'));
    await settle();
    expect(view.getByTestId('account.delete.failed')).toHaveTextContent(
      t('transaction.error.occured'),
    );
    expect(view.queryByTestId('account.delete.done.button')).toBeNull();
    expect(tab.store.getState().user.deleted).toBe(false);
  });

  it('a 401 on the confirm asks to sign in: the reasons leave with the profile, nothing is deleted', async () => {
    await seedPoolSession({ username: '+201012345678' });
    net.once('POST', userUrl('/v1/delete'), { status: 401, data: envelope(null, 401) });
    const tab = await reachReasons();
    fireEvent.press(view.getByTestId('account.delete.reason3'));
    fireEvent.press(view.getByTestId('account.delete.confirm'));
    await settle();
    expect(tab.store.getState().user.userInfo.id).toBe('');
    expect(tab.store.getState().user.deleted).toBe(false);
    // The profile and the about page are gone from the stack, so the reasons cannot stay open over
    // the sign-in page, and no failure text is left either.
    expect(tab.stack()).toEqual([S.LOGIN]);
    expect(view.queryByTestId('account.delete.reasons')).toBeNull();
    expect(view.queryByTestId('account.delete.failed')).toBeNull();
  });

  // Both rows begin with a wrong code and its error. Opening the step again must drop that error:
  // a code request still open shows none, a refused one shows the general failure in its place.
  it.each([
    ['still on its way', false],
    ['refused', true],
  ])(
    'reopened after a wrong code, the new code request %s: its failure shown: %s',
    async (_case, refused) => {
      const held = deferredReply<ReturnType<typeof poolChallenge>>();
      // In the custom sign-in, another challenge in answer to a code means that the code was wrong
      // and may be tried again.
      pool.answer({ ...poolAcceptsEveryone(), RespondToAuthChallenge: poolChallenge() });
      await typeDeletionCode('111111');
      expect(view.getByTestId('account.otp.error', HIDDEN_TOO)).toHaveTextContent(t('otp.wrong'));

      // Unlike the final confirmation, the code step closes on a press of its backdrop.
      fireEvent.press(view.getAllByTestId('account.about.code.backdrop')[0]);
      // Set after the first opening, since that one needs a working code request to get as far as
      // the wrong code.
      pool.answer({
        ...poolAcceptsEveryone(),
        InitiateAuth: refused ? poolRefusal('LimitExceededException') : () => held.promise,
      });
      fireEvent.press(view.getByTestId('account.about.delete'));
      await settle();

      const error = view.getByTestId('account.otp.error', HIDDEN_TOO);
      if (refused) {
        expect(error).toHaveTextContent(t('transaction.error.occured'));
        expect(error).not.toHaveStyle({ opacity: 0 });
        // After a refused request there is no code to wait for, so the resend is offered right
        // away.
        expect(view.getByTestId('account.otp.resend')).toBeTruthy();
      } else {
        expect(error).toHaveStyle({ opacity: 0 });
        expect(view.queryByTestId('account.otp.resend')).toBeNull();
        // The challenge arrives now; its success must not bring the old error back.
        held.release(poolChallenge());
        await settle();
        expect(view.getByTestId('account.otp.error', HIDDEN_TOO)).toHaveStyle({ opacity: 0 });
      }
    },
  );

  it('the reasons open even when the profile fetch after the code fails', async () => {
    // Replaces the default profile answer: the way to the reasons needs the accepted code, not a
    // fresh profile.
    net.on('GET', userUrl('/v1/profile'), NETWORK_ERROR);
    await reachReasons();
    expect(view.getByTestId('account.delete.reason1')).toBeTruthy();
  });
});

describe('the contact-us button', () => {
  // Covers several kinds of link: web, mail, three schemes that must not be opened, and one
  // without a scheme. `DATA:` in capitals shows that the comparison has to ignore case.
  const methods = [
    createContactUsMethod({ name: 'whatsapp' }),
    createContactUsMethod({ name: 'script', redirectLink: 'javascript:alert(1)' }),
    createContactUsMethod({ name: 'data', redirectLink: 'DATA:text/html,x' }),
    createContactUsMethod({ name: 'mail', redirectLink: 'mailto:help@nuvra.example.com' }),
    createContactUsMethod({ name: 'file', redirectLink: 'file:///etc/passwd' }),
    createContactUsMethod({ name: 'messenger', redirectLink: 'm.me/nuvra' }),
  ];

  it('draws nothing without methods', async () => {
    await renderProfileTab({ preloadedState: signedIn() });
    await settle();
    expect(view.queryByTestId('account.chatFab')).toBeNull();
  });

  it('opens every link but those of unsafe schemes, and logs each opening with its screen', async () => {
    net.on('GET', productUrl('/contact-us'), { data: envelope({ methods }) });
    // Keeps the links from being opened for real and records them in order.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderProfileTab({ preloadedState: signedIn() });
    await settle();

    fireEvent.press(view.getByTestId('account.chatFab'));
    for (const { name } of methods)
      fireEvent.press(view.getByTestId(`account.chatFab.method.${name}`));
    // Closing and opening again gives a second event: the log counts openings of the list, not
    // presses on its links.
    fireEvent.press(view.getByTestId('account.chatFab.close'));
    fireEvent.press(view.getByTestId('account.chatFab'));

    // Six presses give three calls: the `javascript:`, `DATA:` and `file:` links are missing,
    // while the others keep their order and their exact text.
    expect(open.mock.calls).toEqual([
      ['https://wa.me/201001234567'],
      ['mailto:help@nuvra.example.com'],
      ['m.me/nuvra'],
    ]);
    expect(recorded.filter(({ name }) => name === 'user_clicks_support')).toEqual([
      { name: 'user_clicks_support', params: { opened_from: S.PROFILE } },
      { name: 'user_clicks_support', params: { opened_from: S.PROFILE } },
    ]);
  });
  it("names each channel for a screen reader in the customer's words, others by their name", async () => {
    net.on('GET', productUrl('/contact-us'), { data: envelope({ methods }) });
    await renderProfileTab({ preloadedState: signedIn() });
    await settle();
    fireEvent.press(view.getByTestId('account.chatFab'));
    const label = (name: string) =>
      view.getByTestId(`account.chatFab.method.${name}`).props.accessibilityLabel;
    expect(label('whatsapp')).toBe(t('product.page.support.whatsapp.text'));
    expect(label('messenger')).toBe(t('product.page.support.facebook.text'));
    // This channel has no customer text of its own, so its raw name is read out.
    expect(label('mail')).toBe('mail');
  });
});

describe('information pages', () => {
  it('a guide answer opens on its own and ends with three full stops', async () => {
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await tab.open(S.TALVO_GUIDE);
    fireEvent.press(view.getByTestId('account.guide.item2'));
    // The answer is drawn once the HTML renderer has loaded.
    await waitFor(() =>
      expect(view.getByTestId('account.guide.item2.body')).toHaveTextContent(/\.\.\.$/),
    );
    // The first item stays closed, so a press opens just its own answer.
    expect(view.queryByTestId('account.guide.item1.body')).toBeNull();
  });

  it.each([
    [S.RETURN_POLICY, 'app.profile.return.policy.body'],
    [S.TERMS_AND_CONDITIONS, 'app.home.privacy.section.one.description'],
  ])('%s shows its texts', async (route, key) => {
    const tab = await renderProfileTab({ preloadedState: signedIn() });
    await tab.open(route);
    // `getByText` throws when the text is missing, and searching within the screen leaves out the
    // same text on a page below.
    expect(
      within(
        view.getByTestId(`account.${route === S.RETURN_POLICY ? 'returnPolicy' : 'terms'}.screen`),
      ).getByText(t(key)),
    ).toBeTruthy();
  });
});
