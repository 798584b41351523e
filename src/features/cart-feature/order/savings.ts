// What the customer has saved so far, for the profile tab.
import { createAsyncThunk, type ActionReducerMapBuilder } from '@reduxjs/toolkit';
import type { GetUserSavings } from '@fendra-dto/order/orderResponseDtos';

import { READ, type Envelope } from '@/api/envelope';
import { get, RESOURCE_TYPE } from '@/api/httpClient';
import { addRequestCases } from '@/utils/latestRequest';

import type { OrderSliceState } from './orderState';

const SAVINGS_FIELDS = [
  'individualSavings',
  'groupSavings',
  'totalSavings',
  'groupCounts',
] as const;

/** The customer's savings so far; any answer but a 200 with data leaves them as they were. */
export const fetchUserSavings = createAsyncThunk('order/fetchUserSavings', () =>
  get<Envelope<GetUserSavings>>(RESOURCE_TYPE.ORDER, '/get-user-savings'),
);

export default function addSavingsCases(builder: ActionReducerMapBuilder<OrderSliceState>): void {
  addRequestCases(builder, fetchUserSavings, {
    accept: READ,
    status: 'userSavingsStatus',
    onAnswer: (state, data) => {
      if (!data || !SAVINGS_FIELDS.every((field) => typeof data[field] === 'number')) return false;
      state.userSavings = data;
    },
  });
}
