// A list of saved addresses. The customer's delivery address is the main address of the user
// record; nothing fills this list yet.
import { createSlice } from '@reduxjs/toolkit';

export enum AddressTypes {
  HOME = 'home',
  WORK = 'work',
}

export interface SavedAddress {
  id: string;
  [field: string]: unknown;
}

export interface AddressSliceState {
  addresses: SavedAddress[];
  fetched: boolean;
  loading: boolean;
}

export const initialAddressState: AddressSliceState = {
  addresses: [],
  fetched: false,
  loading: false,
};

export const addressSlice = createSlice({
  name: 'addresses',
  initialState: initialAddressState,
  reducers: {},
});

export default addressSlice.reducer;
