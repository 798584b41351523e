// The place lists of the address forms: all cities, the areas of one city and the districts
// of one area. Each level applies only the answer of its latest request, and asking for the
// areas of a city (or the districts of an area) empties the levels below at once, so a list
// that belongs to an earlier pick never stands in a picker.
import { createAction, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { ReadAreaDto, ReadCityDto, ReadDistrictDto } from '@fendra-dto/address/places.dto';
import { listOf } from '@fendra-dto/shapes/answerCheck';

import { apiPath } from '@/api/apiPath';
import { SliceStatus } from '@/api/appConfig';
import { READ, type Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases, type RequestIds } from '@/utils/latestRequest';

import { logout } from './userSlice';

export const PLACES_ERROR_TEXT = 'Error something went wrong';

export interface CitiesAreasDistrictsSliceState {
  loading: boolean;
  areas: ReadAreaDto[];
  cities: ReadCityDto[];
  districts: ReadDistrictDto[];
  error: string;
  citiesStatus: SliceStatus;
  areasStatus: SliceStatus;
  districtsStatus: SliceStatus;
  /** The city whose areas were asked for last (a retry asks again for it). */
  areasCityId: string;
  /** The area whose districts were asked for last. */
  districtsAreaId: string;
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
  areasCityId: '',
  districtsAreaId: '',
  requestIds: {},
};

export const getCities = createAsyncThunk('cities_areas_districts/getCities', () =>
  get<Envelope<ReadCityDto[]>>(RESOURCE_TYPE.PRODUCT, '/cities/all', {
    answer: listOf('ReadCityDto'),
  }),
);

export const getAreas = createAsyncThunk('cities_areas_districts/getAreas', (cityId: string) =>
  get<Envelope<ReadAreaDto[]>>(RESOURCE_TYPE.PRODUCT, apiPath`/areas/all/${cityId}`, {
    answer: listOf('ReadAreaDto'),
  }),
);

export const getDistricts = createAsyncThunk(
  'cities_areas_districts/getDistricts',
  (areaId: string) =>
    get<Envelope<ReadDistrictDto[]>>(RESOURCE_TYPE.PRODUCT, apiPath`/districts/all/${areaId}`, {
      answer: listOf('ReadDistrictDto'),
    }),
);

export const resetDistricts = createAction('cities_areas_districts/resetDistricts');

type Level = 'cities' | 'areas' | 'districts';
const STATUS_OF: Record<Level, 'citiesStatus' | 'areasStatus' | 'districtsStatus'> = {
  cities: 'citiesStatus',
  areas: 'areasStatus',
  districts: 'districtsStatus',
};

function isRunning(state: CitiesAreasDistrictsSliceState): boolean {
  return Object.keys(state.requestIds).length > 0;
}

export const citiesAreasDistrictsSlice = createSlice({
  name: 'cities_areas_districts',
  initialState: initialCitiesAreasDistrictsState,
  reducers: {},
  extraReducers: (builder) => {
    const levels: [Level, typeof getCities | typeof getAreas | typeof getDistricts][] = [
      ['cities', getCities],
      ['areas', getAreas],
      ['districts', getDistricts],
    ];
    builder
      .addCase(resetDistricts, (state) => {
        state.districts = [];
        state.districtsStatus = SliceStatus.IDLE;
        delete state.requestIds.districts;
        state.districtsAreaId = '';
        state.loading = isRunning(state);
      })
      // Signing out forgets the running requests, so their answers land nowhere; a list whose
      // request was forgotten counts as failed, so that its picker offers to ask again.
      .addCase(logout, (state) => {
        for (const level of Object.keys(state.requestIds) as Level[]) {
          if (STATUS_OF[level]) state[STATUS_OF[level]] = SliceStatus.FAILED;
        }
        state.requestIds = {};
        state.loading = false;
      });
    for (const [level, thunk] of levels) {
      addRequestCases(builder, thunk, {
        accept: READ,
        key: level,
        status: STATUS_OF[level],
        onPending: (state, action) => {
          state.loading = true;
          // Another city's (or area's) places leave at once; asking again for the same one
          // keeps what is shown until the answer.
          if (level === 'areas' && state.areasCityId !== String(action.meta.arg)) {
            state.areasCityId = String(action.meta.arg);
            state.areas = [];
            state.districts = [];
            state.districtsStatus = SliceStatus.IDLE;
            state.districtsAreaId = '';
            delete state.requestIds.districts;
          }
          if (level === 'districts' && state.districtsAreaId !== String(action.meta.arg)) {
            state.districtsAreaId = String(action.meta.arg);
            state.districts = [];
          }
        },
        onAnswer: (state, places) => {
          if (!Array.isArray(places)) return false;
          state.loading = isRunning(state);
          (state[level] as unknown[]) = places;
        },
        onFailure: (state, failure) => {
          state.loading = isRunning(state);
          if (failure.kind !== 'rejected') return;
          state[level] = [];
          state.error = PLACES_ERROR_TEXT;
        },
      });
    }
  },
});

export interface StateWithPlaces {
  citiesAreasSlice: CitiesAreasDistrictsSliceState;
}

export const getAllCities = (state: StateWithPlaces) => state.citiesAreasSlice.cities;
export const getAllAreas = (state: StateWithPlaces) => state.citiesAreasSlice.areas;
export const getAllDistricts = (state: StateWithPlaces) => state.citiesAreasSlice.districts;
export const getCitiesAreasLoadingState = (state: StateWithPlaces) =>
  state.citiesAreasSlice.loading;
export const getCitiesAreasErrorState = (state: StateWithPlaces) => state.citiesAreasSlice.error;
export const selectCitiesStatus = (state: StateWithPlaces) => state.citiesAreasSlice.citiesStatus;
export const selectAreasStatus = (state: StateWithPlaces) => state.citiesAreasSlice.areasStatus;
export const selectDistrictsStatus = (state: StateWithPlaces) =>
  state.citiesAreasSlice.districtsStatus;
export const selectAreasCityId = (state: StateWithPlaces) => state.citiesAreasSlice.areasCityId;
export const selectDistrictsAreaId = (state: StateWithPlaces) =>
  state.citiesAreasSlice.districtsAreaId;

export default citiesAreasDistrictsSlice.reducer;
