// The place lists of the address forms: all cities, the areas of one city and the districts
// of one area. Each level applies only the answer of its latest request: picking another city
// (or area) while an earlier list is on its way never shows the earlier one's places.
import { createAction, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { ResponseWrapperDto } from '@fendra-dto/common';
import type { ReadAreaDto, ReadCityDto, ReadDistrictDto } from '@fendra-dto/address/places.dto';

import { apiPath } from '@/api/apiPath';
import { HttpResponseCodesEnum, SliceStatus } from '@/api/appConfig';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import {
  isRequestRunning,
  settleRequest,
  trackRequest,
  type RequestIds,
} from '@/utils/latestRequest';

export interface CitiesAreasDistrictsSliceState {
  loading: boolean;
  areas: ReadAreaDto[];
  cities: ReadCityDto[];
  districts: ReadDistrictDto[];
  error: string;
  citiesStatus: SliceStatus;
  areasStatus: SliceStatus;
  districtsStatus: SliceStatus;
  /** The latest request of each level (see src/utils/latestRequest.ts). */
  requestIds: RequestIds;
}

export const initialCitiesAreasDistrictsState: CitiesAreasDistrictsSliceState = {
  loading: false,
  areas: [],
  cities: [],
  districts: [],
  error: '',
  citiesStatus: SliceStatus.IDLE,
  areasStatus: SliceStatus.IDLE,
  districtsStatus: SliceStatus.IDLE,
  requestIds: {},
};

/** The text kept in `error` once a list request has failed in transport. */
export const PLACES_ERROR_TEXT = 'Error something went wrong';

type Envelope<T> = ResponseWrapperDto<T | undefined>;

export const getCities = createAsyncThunk('cities_areas_districts/getCities', () =>
  get<Envelope<ReadCityDto[]>>(RESOURCE_TYPE.PRODUCT, '/cities/all'),
);

export const getAreas = createAsyncThunk('cities_areas_districts/getAreas', (cityId: string) =>
  get<Envelope<ReadAreaDto[]>>(RESOURCE_TYPE.PRODUCT, apiPath`/areas/all/${cityId}`),
);

export const getDistricts = createAsyncThunk(
  'cities_areas_districts/getDistricts',
  (areaId: string) =>
    get<Envelope<ReadDistrictDto[]>>(RESOURCE_TYPE.PRODUCT, apiPath`/districts/all/${areaId}`),
);

export const resetDistricts = createAction('cities_areas_districts/resetDistricts');

type State = CitiesAreasDistrictsSliceState;
type ListThunk = typeof getCities | typeof getAreas | typeof getDistricts;
type Level = {
  kind: 'cities' | 'areas' | 'districts';
  status: 'citiesStatus' | 'areasStatus' | 'districtsStatus';
};

const LEVELS: [ListThunk, Level][] = [
  [getCities, { kind: 'cities', status: 'citiesStatus' }],
  [getAreas, { kind: 'areas', status: 'areasStatus' }],
  [getDistricts, { kind: 'districts', status: 'districtsStatus' }],
];

// `loading` stays true while any list request that can still be applied is on its way.
function updateLoading(state: State) {
  state.loading = LEVELS.some(([, { kind }]) => isRequestRunning(state.requestIds, kind));
}

function setList(state: State, kind: Level['kind'], list: unknown[]) {
  if (kind === 'cities') state.cities = list as ReadCityDto[];
  else if (kind === 'areas') state.areas = list as ReadAreaDto[];
  else state.districts = list as ReadDistrictDto[];
}

export const citiesAreasDistrictsSlice = createSlice({
  name: 'cities_areas_districts',
  initialState: initialCitiesAreasDistrictsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetDistricts, (state) => {
      state.districts = [];
      state.districtsStatus = SliceStatus.IDLE;
      // The districts of an earlier area that are still on their way are not applied.
      delete state.requestIds.districts;
      updateLoading(state);
    });
    for (const [thunk, { kind, status }] of LEVELS) {
      builder
        .addCase(thunk.pending, (state, action) => {
          trackRequest(state.requestIds, kind, action);
          state.loading = true;
          state[status] = SliceStatus.LOADING;
        })
        .addCase(thunk.fulfilled, (state, action) => {
          if (!settleRequest(state.requestIds, kind, action)) return;
          updateLoading(state);
          const answer = action.payload;
          if (answer?.statusCode !== HttpResponseCodesEnum.SUCCESS) {
            state[status] = SliceStatus.FAILED;
            return;
          }
          setList(state, kind, Array.isArray(answer.data) ? answer.data : []);
          state[status] = SliceStatus.SUCCEEDED;
        })
        .addCase(thunk.rejected, (state, action) => {
          if (!settleRequest(state.requestIds, kind, action)) return;
          updateLoading(state);
          setList(state, kind, []);
          state[status] = SliceStatus.FAILED;
          state.error = PLACES_ERROR_TEXT;
        });
    }
  },
});

type StateWithPlaces = { citiesAreasSlice: CitiesAreasDistrictsSliceState };

export const getAllCities = (state: StateWithPlaces) => state.citiesAreasSlice.cities;
export const getAllAreas = (state: StateWithPlaces) => state.citiesAreasSlice.areas;
export const getAllDistricts = (state: StateWithPlaces) => state.citiesAreasSlice.districts;
export const getCitiesAreasLoadingState = (state: StateWithPlaces) =>
  state.citiesAreasSlice.loading;
export const getCitiesAreasErrorState = (state: StateWithPlaces) => state.citiesAreasSlice.error;
export const selectCitiesStatus = (state: StateWithPlaces) => state.citiesAreasSlice.citiesStatus;
export const selectAreasStatus = (state: StateWithPlaces) => state.citiesAreasSlice.areasStatus;

export default citiesAreasDistrictsSlice.reducer;
