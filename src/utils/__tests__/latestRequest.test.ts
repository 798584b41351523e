import { createAsyncThunk, createSlice, configureStore } from '@reduxjs/toolkit';

import {
  isRequestRunning,
  settleRequest,
  trackRequest,
  type RequestIds,
} from '@/utils/latestRequest';

// A small slice in the shape every slice of the app follows.
function makeFixture() {
  const answers = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const load = createAsyncThunk(
    'fixture/load',
    (key: string) =>
      new Promise<string>((resolve, reject) => {
        answers.set(key, { resolve, reject });
      }),
  );
  const slice = createSlice({
    name: 'fixture',
    initialState: { value: '', failed: false, requestIds: {} as RequestIds },
    reducers: { logout: () => ({ value: '', failed: false, requestIds: {} }) },
    extraReducers: (builder) => {
      builder
        .addCase(load.pending, (state, action) => trackRequest(state.requestIds, 'load', action))
        .addCase(load.fulfilled, (state, action) => {
          if (!settleRequest(state.requestIds, 'load', action)) return;
          state.value = action.payload;
        })
        .addCase(load.rejected, (state, action) => {
          if (!settleRequest(state.requestIds, 'load', action)) return;
          state.failed = true;
        });
    },
  });
  const store = configureStore({ reducer: slice.reducer });
  return { store, load, answers, logout: slice.actions.logout };
}

describe('stale-answer guard', () => {
  it('keeps the newer answer when two overlapping requests are answered in reverse order', async () => {
    const { store, load, answers } = makeFixture();
    const first = store.dispatch(load('a'));
    const second = store.dispatch(load('b'));
    answers.get('b')!.resolve('B');
    await second;
    answers.get('a')!.resolve('A');
    await first;
    expect(store.getState().value).toBe('B');
    expect(isRequestRunning(store.getState().requestIds, 'load')).toBe(false);
  });

  it('ignores a failure of a superseded request', async () => {
    const { store, load, answers } = makeFixture();
    const first = store.dispatch(load('a'));
    const second = store.dispatch(load('b'));
    answers.get('a')!.reject(new Error('late'));
    await first;
    expect(store.getState().failed).toBe(false);
    expect(isRequestRunning(store.getState().requestIds, 'load')).toBe(true);
    answers.get('b')!.resolve('B');
    await second;
    expect(store.getState()).toMatchObject({ value: 'B', failed: false });
  });

  it('drops an answer to a request from before a reset', async () => {
    const { store, load, answers, logout } = makeFixture();
    const pending = store.dispatch(load('a'));
    store.dispatch(logout());
    answers.get('a')!.resolve('A');
    await pending;
    expect(store.getState().value).toBe('');
  });
});
