// A list of saved addresses. The customer's delivery address is the main address of the user
// record; nothing fills or reads this list.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
  reducers: {
    fetchingAddresses(state) {
      state.loading = true;
    },
    setAddresses(state, action: PayloadAction<SavedAddress[]>) {
      state.addresses = action.payload;
      state.fetched = true;
      state.loading = false;
    },
    addAddress(state, action: PayloadAction<SavedAddress>) {
      state.addresses.push(action.payload);
    },
    /** Replaces the address with the same id (nothing when none has it). */
    editAddress(state, action: PayloadAction<SavedAddress>) {
      const at = state.addresses.findIndex(({ id }) => id === action.payload.id);
      if (at !== -1) state.addresses[at] = action.payload;
    },
    removeAddress(state, action: PayloadAction<Pick<SavedAddress, 'id'>>) {
      state.addresses = state.addresses.filter(({ id }) => id !== action.payload.id);
    },
  },
});

export const { fetchingAddresses, setAddresses, addAddress, editAddress, removeAddress } =
  addressSlice.actions;

export const getAddresses = (state: { address: AddressSliceState }) => state.address;

export default addressSlice.reducer;
