// The place lists of the address forms: all cities, the areas of one city and the districts
// of one area.
import { createSlice } from '@reduxjs/toolkit';
import type { ReadAreaDto, ReadCityDto, ReadDistrictDto } from '@fendra-dto/address/places.dto';

import { SliceStatus } from '@/api/appConfig';

export interface CitiesAreasDistrictsSliceState {
  loading: boolean;
  areas: ReadAreaDto[];
  cities: ReadCityDto[];
  districts: ReadDistrictDto[];
  error: string;
  citiesStatus: SliceStatus;
  areasStatus: SliceStatus;
  districtsStatus: SliceStatus;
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
};

export const citiesAreasDistrictsSlice = createSlice({
  name: 'cities_areas_districts',
  initialState: initialCitiesAreasDistrictsState,
  reducers: {},
});

export default citiesAreasDistrictsSlice.reducer;
