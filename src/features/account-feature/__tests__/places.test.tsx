// The place lists and their pickers: stale and reversed answers never put another city's
// areas (or another area's districts) in front of the customer.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AdditionalAddressFieldEnum } from '@fendra-dto/address/address.enums';
import {
  createAddress,
  createAddressField,
  createArea,
  createCity,
  createDistrict,
  createUser,
} from '@fendra-dto/fixtures';
import type { ReadAreaDto, ReadCityDto, ReadDistrictDto } from '@fendra-dto';

import { SliceStatus } from '@/api/appConfig';
import { makeStore, type RootState } from '@/app/store';

import { deferredReply } from '@test/appHarness';
import {
  envelope,
  NETWORK_ERROR,
  productUrl,
  setupFakeNetwork,
  type FakeReply,
} from '@test/fakeNetwork';
import { renderWithProviders } from '@test/renderWithProviders';
import { getAreas, getCities, getDistricts, resetDistricts } from '../citiesAreasDistrictsSlice';
import { CADropdown } from '../components/CADropdown';
import { initialUserState } from '../userSlice';

const net = setupFakeNetwork();

/**
 * The fixtures' default ids are relied on here: the routes and option ids below take Cairo as
 * city-1 and Nasr City as area-12.
 */
const cairo = createCity();
const giza = createCity({ cityId: 'city-2', cityEn: 'Giza', cityAr: 'الجيزة' });
const nasrCity = createArea();
const dokki = createArea({ areaId: 'area-30', areaEn: 'Dokki', areaAr: 'الدقي' });

/**
 * Gives answers and the updates they cause ten turns of the event loop inside `act`, so that the
 * next check sees the redrawn pickers.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('the list state', () => {
  // Giza is loaded first, so each row shows what a second answer does to a filled list. Broken
  // entries, one without names and one null, are dropped while Cairo stays; an envelope code of
  // 400 gives FAILED without an error text.
  it.each([
    ['a list', { data: envelope([cairo]) }, [cairo], SliceStatus.SUCCEEDED, ''],
    ['another code', { data: envelope([giza], 400) }, [giza], SliceStatus.FAILED, ''],
    [
      'a list without its broken places',
      { data: envelope([cairo, { cityId: 'city-3' }, null]) },
      [cairo],
      SliceStatus.SUCCEEDED,
      '',
    ],
    // Data that is no list of places fails as a request does.
    [
      'a malformed list',
      { data: envelope({ cities: [] }) },
      [],
      SliceStatus.FAILED,
      'Error something went wrong',
    ],
    ['a failure', NETWORK_ERROR, [], SliceStatus.FAILED, 'Error something went wrong'],
  ])('%s', async (_case, reply, cities, status, error) => {
    const store = makeStore();
    net.once('GET', productUrl('/cities/all'), { data: envelope([giza]) });
    await store.dispatch(getCities());
    net.once('GET', productUrl('/cities/all'), reply as FakeReply);
    await store.dispatch(getCities());
    expect(store.getState().citiesAreasSlice).toMatchObject({
      cities,
      citiesStatus: status,
      loading: false,
      error,
    });
  });

  it('areas answered in reverse order: only the latest city counts, the districts are emptied', async () => {
    const store = makeStore();
    const first = deferredReply<FakeReply>();
    const second = deferredReply<FakeReply>();
    net.once('GET', productUrl('/areas/all/city-2'), () => second.promise);
    net.once('GET', productUrl('/areas/all/city-1'), () => first.promise);
    net.on('GET', productUrl('/districts/all/area-12'), { data: envelope([createDistrict()]) });
    // Fills the districts first, as an empty list could not show that they are emptied.
    await store.dispatch(getDistricts('area-12'));

    const asking = [store.dispatch(getAreas('city-1')), store.dispatch(getAreas('city-2'))];
    // Checked before an answer is released: asking for areas empties the districts at once, not
    // when the new areas arrive.
    expect(store.getState().citiesAreasSlice.districts).toEqual([]);
    // The later request is answered first. If the answer that came last simply won, Nasr City
    // would be written over Dokki, and a customer who picked Giza would be offered Cairo's area.
    second.release({ data: envelope([dokki]) });
    first.release({ data: envelope([nasrCity]) });
    await Promise.all(asking);

    expect(store.getState().citiesAreasSlice.areas).toEqual([dokki]);
  });

  it('a district answer that arrives after a reset is dropped', async () => {
    const store = makeStore();
    const late = deferredReply<FakeReply>();
    net.once('GET', productUrl('/districts/all/area-12'), () => late.promise);
    const asking = store.dispatch(getDistricts('area-12'));
    // The reset must outdate the open request and not just empty the list; otherwise the answer
    // released next would fill it again and set SUCCEEDED.
    store.dispatch(resetDistricts());
    late.release({ data: envelope([createDistrict()]) });
    await asking;
    expect(store.getState().citiesAreasSlice).toMatchObject({
      districts: [],
      districtsStatus: SliceStatus.IDLE,
    });
  });

  it('ids reach the path as one encoded segment', async () => {
    const store = makeStore();
    net.on('GET', /areas/, { data: envelope([]) });
    // The slash, question mark and equals sign come out as `%2F`, `%3F` and `%3D`, so the id can
    // neither leave its path segment nor start a query.
    await store.dispatch(getAreas('../x?y=1'));
    expect(net.last('GET')?.url).toBe(productUrl('/areas/all/..%2Fx%3Fy%3D1'));
  });
});

/**
 * Holds the picked places as a screen would, since `CADropdown` gets its values and setters from
 * its parent. The error flags stay false and their setters do nothing, so no error mark takes part
 * in these tests.
 */
function Form({ edit = false }: { edit?: boolean }) {
  const [city, setCity] = useState<ReadCityDto | undefined>();
  const [area, setArea] = useState<ReadAreaDto | undefined>();
  const [district, setDistrict] = useState<ReadDistrictDto | undefined>();
  const [cityTouched, setCityTouched] = useState(false);
  const [areaTouched, setAreaTouched] = useState(false);
  return (
    <CADropdown
      edit={edit}
      userCity={city}
      userArea={area}
      userDistrict={district}
      setUserCity={setCity}
      setUserArea={setArea}
      setUserDistrict={setDistrict}
      userCityError={false}
      setUserCityError={() => undefined}
      userAreaError={false}
      setUserAreaError={() => undefined}
      userDistrictError={false}
      setUserDistrictError={() => undefined}
      userCityIsTouched={cityTouched}
      setUserCityIsTouched={setCityTouched}
      userAreaIsTouched={areaTouched}
      setUserAreaIsTouched={setAreaTouched}
    />
  );
}

/**
 * Preloads the signed-in user and the address rules, and leaves the place lists to the requests.
 * `district` decides whether a rule for that field exists at all; without one the district box is
 * not drawn.
 */
const withRules = (user = createUser(), district = true): Partial<RootState> =>
  ({
    user: {
      ...initialUserState,
      userInfo: user,
      additionalAddressFields: district
        ? [createAddressField({ field: AdditionalAddressFieldEnum.DISTRICT, isRequired: false })]
        : [],
    },
  }) as Partial<RootState>;

describe('the pickers', () => {
  // Standing answers for each test; one set with `once` is used before them, which lets a test
  // delay or fail a single request.
  beforeEach(() => {
    net.on('GET', productUrl('/cities/all'), { data: envelope([cairo, giza]) });
    net.on('GET', productUrl('/areas/all/city-1'), { data: envelope([nasrCity]) });
    net.on('GET', productUrl('/areas/all/city-2'), { data: envelope([dokki]) });
    net.on('GET', /\/districts\/all\//, { data: envelope([createDistrict()]) });
  });

  // The order counts: cities, then the areas of the saved city, then the districts of the saved
  // area. Without a saved address there is no city or area to ask for.
  it.each([
    [
      'a saved address',
      createUser(),
      ['/cities/all', '/areas/all/city-1', '/districts/all/area-12'],
    ],
    ['no saved address', createUser({ mainAddress: undefined }), ['/cities/all']],
  ])('%s: the mount asks for its lists', async (_case, user, paths) => {
    renderWithProviders(<Form />, { preloadedState: withRules(user) });
    await settle();
    expect(net.sent('GET').map((request) => request.url)).toEqual(paths.map(productUrl));
  });

  it('the mount prefetch answering after a pick of another city is dropped', async () => {
    const slow = deferredReply<FakeReply>();
    // Holds back the mount's request for the areas of the saved city-1, so that it is still open
    // when city-2 is picked.
    net.once('GET', productUrl('/areas/all/city-1'), () => slow.promise);
    renderWithProviders(<Form edit />, { preloadedState: withRules() });
    await settle();

    fireEvent.press(screen.getByTestId('account.caDropdown.city'));
    fireEvent.press(screen.getByTestId('account.caDropdown.city.option.city-2'));
    await settle();
    // Released after city-2's own areas have arrived; if it still counted, the picker would offer
    // area-12 instead of area-30.
    slow.release({ data: envelope([nasrCity]) });
    await settle();

    fireEvent.press(screen.getByTestId('account.caDropdown.area'));
    expect(screen.getByTestId('account.caDropdown.area.option.area-30')).toBeTruthy();
    expect(screen.queryByTestId('account.caDropdown.area.option.area-12')).toBeNull();
  });

  it('edit, then another city: the area and district boxes rest on their labels', async () => {
    renderWithProviders(<Form edit />, {
      preloadedState: withRules(createUser({ mainAddress: createAddress() })),
    });
    await settle();
    // Makes sure that the saved area was shown at first; otherwise the label at the end would
    // prove no change.
    expect(screen.getByTestId('account.caDropdown.area.text')).toHaveTextContent('مدينة نصر');

    fireEvent.press(screen.getByTestId('account.caDropdown.city'));
    fireEvent.press(screen.getByTestId('account.caDropdown.city.option.city-2'));
    await settle();

    expect(screen.getByTestId('account.caDropdown.city.text')).toHaveTextContent('الجيزة');
    // `exact: false` looks for the label as a part of the text, which may hold more than the
    // label.
    expect(screen.getByTestId('account.caDropdown.area.text')).toHaveTextContent('المنطقة', {
      exact: false,
    });
  });

  it('without a district rule only two boxes show', async () => {
    renderWithProviders(<Form />, { preloadedState: withRules(createUser(), false) });
    await settle();
    expect(screen.queryByTestId('account.caDropdown.district')).toBeNull();
  });

  it('a failed list offers a retry in the open picker', async () => {
    // Fails the first request only; the retry gets the standing answer with both cities. Without a
    // saved address the cities are the one list that the mount asks for.
    net.once('GET', productUrl('/cities/all'), NETWORK_ERROR);
    renderWithProviders(<Form />, {
      preloadedState: withRules(createUser({ mainAddress: undefined })),
    });
    await settle();
    fireEvent.press(screen.getByTestId('account.caDropdown.city'));
    fireEvent.press(screen.getByTestId('account.caDropdown.city.retry'));
    await settle();
    expect(screen.queryByTestId('account.caDropdown.city.failed')).toBeNull();
    expect(screen.getByTestId('account.caDropdown.city.option.city-2')).toBeTruthy();
  });

  it('the search narrows the list by the Arabic name', async () => {
    renderWithProviders(<Form />, { preloadedState: withRules() });
    await settle();
    fireEvent.press(screen.getByTestId('account.caDropdown.city'));
    // These letters stand in the middle of الجيزة, neither at its start nor at its end, so the
    // search must match inside a name.
    fireEvent.changeText(screen.getByTestId('account.caDropdown.city.search'), 'جيز');
    expect(screen.queryByTestId('account.caDropdown.city.option.city-1')).toBeNull();
    expect(screen.getByTestId('account.caDropdown.city.option.city-2')).toBeTruthy();
  });
});
