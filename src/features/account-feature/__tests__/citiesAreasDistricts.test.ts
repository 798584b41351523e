/*
 * Drives the city, area and district requests through a store over a fake network and checks the
 * list, status and error that each answer leaves behind. A table gives the three levels the same
 * tests: the list taken, a later failure, and a sign-out while the answer is on its way. A second
 * group holds answers back by URL and releases them late or out of order, to show that an
 * overtaken or reset request no longer changes the state. Each test makes its own store, so no
 * list passes from one test to the next.
 */
import { createArea, createCity, createDistrict } from '@fendra-dto/fixtures';

import { SliceStatus } from '@/api/appConfig';
import { makeStore } from '@/app/store';

import { envelope, productUrl, setupFakeNetwork, type FakeReply } from '@test/fakeNetwork';
import {
  getAllAreas,
  getAllCities,
  getAllDistricts,
  getAreas,
  getCities,
  getDistricts,
  PLACES_ERROR_TEXT,
  resetDistricts,
} from '..';
import { logout } from '../userSlice';

const net = setupFakeNetwork();
type Store = ReturnType<typeof makeStore>;
const places = (store: Store) => store.getState().citiesAreasSlice;

/**
 * Each row holds a level's name, its request, the URL it must ask, the answered list, the selector
 * and the name of its status field. `as const` keeps the rows as tuples, so each argument of the
 * tests keeps its own type.
 */
const LEVELS = [
  [
    'cities',
    (store: Store) => store.dispatch(getCities()),
    productUrl('/cities/all'),
    [createCity()],
    getAllCities,
    'citiesStatus',
  ],
  [
    'areas',
    (store: Store) => store.dispatch(getAreas('city-1')),
    productUrl('/areas/all/city-1'),
    [createArea()],
    getAllAreas,
    'areasStatus',
  ],
  [
    'districts',
    (store: Store) => store.dispatch(getDistricts('area-12')),
    productUrl('/districts/all/area-12'),
    [createDistrict()],
    getAllDistricts,
    'districtsStatus',
  ],
] as const;

describe.each(LEVELS)('the %s list', (_level, action, url, list, select, status) => {
  it('takes the list of a 200 answer; loading while it waits', async () => {
    net.on('GET', url, { data: envelope(list) });
    const store = makeStore();

    const pending = action(store);
    expect(places(store)).toMatchObject({ loading: true, [status]: SliceStatus.LOADING });
    await pending;

    expect(select(store.getState())).toEqual(list);
    expect(places(store)).toMatchObject({ loading: false, [status]: SliceStatus.SUCCEEDED });
  });

  // A first request fills the list, so kept and emptied can be told apart. The 404 envelope
  // carries an empty list and the earlier one still stays, with no error text; a transport failure
  // empties it and sets the text.
  it.each([
    ['another envelope code', { data: envelope([], 404) }, 'kept', list, ''],
    ['a transport failure', { status: 500 }, 'emptied', [], PLACES_ERROR_TEXT],
  ])('%s: FAILED, the list %s', async (_case, reply, _kept, kept, error) => {
    net.once('GET', url, { data: envelope(list) });
    const store = makeStore();
    await action(store);
    net.on('GET', url, reply);

    await action(store);

    expect(select(store.getState())).toEqual(kept);
    expect(places(store)).toMatchObject({ loading: false, [status]: SliceStatus.FAILED, error });
  });
  it('a sign-out while it waits: FAILED, so that its picker offers to ask again; the late answer lands nowhere', async () => {
    // Assigned once the fake network receives the request, hence the wait below; calling it
    // earlier would throw.
    let answer!: (reply: FakeReply) => void;
    net.on('GET', url, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const store = makeStore();
    const pending = action(store);
    await waitFor(() => answer !== undefined);

    store.dispatch(logout());
    answer({ data: envelope(list) });
    await pending;

    expect(select(store.getState())).toEqual([]);
    expect(places(store)).toMatchObject({ loading: false, [status]: SliceStatus.FAILED });
  });
});

describe('place requests that overlap', () => {
  function held() {
    // Keyed by URL, so two requests for the same place would share one entry and the first could
    // no longer be answered.
    const answers = new Map<string, (reply: FakeReply) => void>();
    net.on(
      'GET',
      /\/(areas|districts)\/all\//,
      (request) => new Promise<FakeReply>((resolve) => answers.set(request.url, resolve)),
    );
    return answers;
  }

  it('the areas of the city picked last stay when the earlier city answers after it', async () => {
    const answers = held();
    const store = makeStore();

    const first = store.dispatch(getAreas('city-1'));
    const second = store.dispatch(getAreas('city-2'));
    await waitFor(() => answers.size === 2);
    answers.get(productUrl('/areas/all/city-2'))!({
      data: envelope([createArea({ areaId: 'b' })]),
    });
    await second;
    // The overtaken request fails last: neither an empty list nor its error may replace the result
    // for city-2.
    answers.get(productUrl('/areas/all/city-1'))!({ status: 500 });
    await first;

    expect(getAllAreas(store.getState()).map((area) => area.areaId)).toEqual(['b']);
    expect(places(store)).toMatchObject({
      loading: false,
      areasStatus: SliceStatus.SUCCEEDED,
      error: '',
    });
  });

  it('districts on their way when the districts are reset are not shown', async () => {
    const answers = held();
    const store = makeStore();

    const late = store.dispatch(getDistricts('area-1'));
    await waitFor(() => answers.size === 1);
    store.dispatch(resetDistricts());
    expect(places(store)).toMatchObject({ loading: false, districtsStatus: SliceStatus.IDLE });
    answers.get(productUrl('/districts/all/area-1'))!({ data: envelope([createDistrict()]) });
    await late;

    expect(getAllDistricts(store.getState())).toEqual([]);
    expect(places(store).districtsStatus).toBe(SliceStatus.IDLE);
  });

  it('an id goes into the path as one encoded segment', async () => {
    net.on('GET', /\/areas\/all\//, { data: envelope([]) });
    const store = makeStore();

    // Unencoded, the slashes would add path segments and `?` would start a query; the expected URL
    // has `%2F`, `%3F` and `%3D` instead.
    await store.dispatch(getAreas('../cities/all?x=1'));

    expect(net.last('GET')!.url).toBe(productUrl('/areas/all/..%2Fcities%2Fall%3Fx%3D1'));
  });
});

/**
 * Gives pending promises up to 100 turns of the event loop and stops early once the condition
 * holds. The closing expectation fails the test if it never does.
 */
async function waitFor(condition: () => boolean) {
  for (let turn = 0; turn < 100 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}
