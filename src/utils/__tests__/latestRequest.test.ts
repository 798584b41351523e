/*
 * Checks that an answer changes a slice only while its request is the latest one, in three forms:
 * reducers that call the guard themselves, addRequestCases over envelopes, and addRequestCases
 * over a thunk's own result. Each fixture builds a real store and a thunk whose promise stays
 * open. The test dispatches, settles the promises in the order it wants, awaits the dispatches and
 * then reads the state.
 */
import { createAsyncThunk, createSlice, configureStore } from '@reduxjs/toolkit';

import { SliceStatus } from '@/api/appConfig';
import { ANY_CODE, CREATED, READ, type AcceptedCodes } from '@/api/envelope';
import {
  addRequestCases,
  isRequestRunning,
  oneAtATime,
  settleRequest,
  THUNK_RESULT,
  trackRequest,
  type RequestIds,
} from '@/utils/latestRequest';

// A small slice in the shape every slice of the app follows.
function makeFixture() {
  // The open promises by the key that the thunk was dispatched with, so that a test can answer 'b'
  // before 'a'.
  const answers = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const load = createAsyncThunk(
    'fixture/load',
    (key: string) =>
      new Promise<string>((resolve, reject) => {
        // Runs within the dispatch itself, which is why a test can look the key up on the very
        // next line.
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
          // False for a request that a newer one has superseded or that the logout has wiped from
          // requestIds. The reducer must then leave before it writes anything.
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
    // The newer request is answered first, then the older. Without the guard the late 'A' would
    // overwrite 'B'.
    answers.get('b')!.resolve('B');
    await second;
    answers.get('a')!.resolve('A');
    await first;
    expect(store.getState().value).toBe('B');
    // The late answer must not leave the slice looking busy either.
    expect(isRequestRunning(store.getState().requestIds, 'load')).toBe(false);
  });

  it('ignores a failure of a superseded request', async () => {
    const { store, load, answers } = makeFixture();
    const first = store.dispatch(load('a'));
    const second = store.dispatch(load('b'));
    answers.get('a')!.reject(new Error('late'));
    await first;
    expect(store.getState().failed).toBe(false);
    // The dropped failure of 'a' leaves the record of 'b' in place; had it been cleared, the
    // answer 'B' below would be dropped too.
    expect(isRequestRunning(store.getState().requestIds, 'load')).toBe(true);
    answers.get('b')!.resolve('B');
    await second;
    expect(store.getState()).toMatchObject({ value: 'B', failed: false });
  });

  it('drops an answer to a request from before a reset', async () => {
    const { store, load, answers, logout } = makeFixture();
    const pending = store.dispatch(load('a'));
    // Empties requestIds while the request is open, so its answer finds no record of itself and
    // the value stays as the logout left it.
    store.dispatch(logout());
    answers.get('a')!.resolve('A');
    await pending;
    expect(store.getState().value).toBe('');
  });
});

// The same guard written by addRequestCases, over envelopes.
interface FixtureState {
  items: string[];
  status: SliceStatus;
  failures: string[];
  requestIds: RequestIds;
}
/**
 * A function, so that the initial state and each reset get arrays and a requestIds object of their
 * own.
 */
const initial = (): FixtureState => ({
  items: [],
  status: SliceStatus.IDLE,
  failures: [],
  requestIds: {},
});

/**
 * Both fields are optional because the cases also cover envelopes that lack what the slice needs.
 */
interface Answer {
  statusCode?: number;
  data?: { items?: string[] };
}

/**
 * The accepted codes are a parameter, so that one slice can serve reads, creations and the case
 * that takes any code. The thunk's condition lets one request of the kind run at a time.
 */
function makeEnvelopeFixture(accept: AcceptedCodes = READ) {
  const answers = new Map<string, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const load = createAsyncThunk(
    'fixture/read',
    (key: string) =>
      new Promise<Answer | undefined>((resolve, reject) => {
        // Takes unknown and casts, so that a case can send what the type forbids, such as a status
        // code given as text.
        answers.set(key, { resolve: (v) => resolve(v as Answer), reject });
      }),
    { condition: oneAtATime((state: FixtureState) => state.requestIds, 'fixture/read') },
  );
  const slice = createSlice({
    name: 'fixture',
    initialState: initial,
    reducers: { reset: () => initial() },
    extraReducers: (builder) => {
      addRequestCases(builder, load, {
        accept,
        status: 'status',
        // Called for an answer whose code is accepted. Returning false says that the data cannot
        // be used, which ends the request as FAILED with the kind 'refused'; returning nothing
        // lets it end as SUCCEEDED.
        onAnswer: (state, data) => {
          if (!Array.isArray(data?.items)) return false;
          state.items = data.items;
        },
        onFailure: (state, failure) => {
          // Keeps the kind only: 'refused' for an answer that came but was not taken, 'rejected'
          // for a request that got none.
          state.failures.push(failure.kind);
        },
      });
    },
  });
  const store = configureStore({ reducer: slice.reducer });
  return { store, load, answers, reset: slice.actions.reset };
}

describe('addRequestCases', () => {
  // Columns: the accepted codes, the answer, then the status, items and failures expected. The
  // codes are matched exactly: a read answered 201 fails although its data is good, and the text
  // '200' is not the number 200. ANY_CODE takes even a 400, but still needs an envelope.
  it.each<[string, AcceptedCodes, unknown, SliceStatus, string[], string[]]>([
    [
      'a read answered 200',
      READ,
      { statusCode: 200, data: { items: ['a'] } },
      SliceStatus.SUCCEEDED,
      ['a'],
      [],
    ],
    [
      'a read answered 201',
      READ,
      { statusCode: 201, data: { items: ['a'] } },
      SliceStatus.FAILED,
      [],
      ['refused'],
    ],
    [
      'a creation answered 201',
      CREATED,
      { statusCode: 201, data: { items: ['a'] } },
      SliceStatus.SUCCEEDED,
      ['a'],
      [],
    ],
    [
      'a creation answered 200',
      CREATED,
      { statusCode: 200, data: { items: ['a'] } },
      SliceStatus.FAILED,
      [],
      ['refused'],
    ],
    [
      'either code, answered 201',
      [200, 201],
      { statusCode: 201, data: { items: ['a'] } },
      SliceStatus.SUCCEEDED,
      ['a'],
      [],
    ],
    [
      'an envelope saying 500',
      READ,
      { statusCode: 500, data: { items: ['a'] } },
      SliceStatus.FAILED,
      [],
      ['refused'],
    ],
    ['no envelope at all', READ, undefined, SliceStatus.FAILED, [], ['refused']],
    [
      'a code given as text',
      READ,
      { statusCode: '200', data: { items: ['a'] } },
      SliceStatus.FAILED,
      [],
      ['refused'],
    ],
    [
      'any code, answered 400',
      ANY_CODE,
      { statusCode: 400, data: { items: ['a'] } },
      SliceStatus.SUCCEEDED,
      ['a'],
      [],
    ],
    ['any code, no envelope at all', ANY_CODE, undefined, SliceStatus.FAILED, [], ['refused']],
    [
      'an accepted answer whose data cannot be used',
      READ,
      { statusCode: 200, data: { items: 'a' } },
      SliceStatus.FAILED,
      [],
      ['refused'],
    ],
  ])('%s', async (_name, accept, answer, status, items, failures) => {
    const { store, load, answers } = makeEnvelopeFixture(accept);
    const running = store.dispatch(load('a'));
    // Read before the answer is given: the pending action has already set the status when dispatch
    // returns.
    expect(store.getState().status).toBe(SliceStatus.LOADING);
    answers.get('a')!.resolve(answer);
    await running;
    expect(store.getState()).toMatchObject({ status, items, failures });
  });

  it('sets FAILED and tells the slice when the request gets no answer', async () => {
    const { store, load, answers } = makeEnvelopeFixture();
    const running = store.dispatch(load('a'));
    answers.get('a')!.reject(new Error('offline'));
    await running;
    expect(store.getState()).toMatchObject({ status: SliceStatus.FAILED, failures: ['rejected'] });
  });

  it('refuses a second request of the kind while one runs, and takes one again after', async () => {
    const { store, load, answers } = makeEnvelopeFixture();
    const first = store.dispatch(load('a'));
    // Can be awaited although 'b' is never answered: the condition refuses it before the thunk's
    // promise is made, so the dispatch ends at once, with condition set to true in its meta.
    const second = await store.dispatch(load('b'));
    expect(second.meta).toMatchObject({ condition: true });
    answers.get('a')!.resolve({ statusCode: 200, data: { items: ['a'] } });
    await first;
    // Sent once the first has ended; the condition reads requestIds, which must no longer hold a
    // running request by then.
    const third = store.dispatch(load('c'));
    answers.get('c')!.resolve({ statusCode: 200, data: { items: ['c'] } });
    await third;
    expect(store.getState().items).toEqual(['c']);
  });

  it('drops the answer and the failure of a request from before a reset', async () => {
    const { store, load, answers, reset } = makeEnvelopeFixture();
    const first = store.dispatch(load('a'));
    // The reset empties requestIds, so the condition lets 'b' start although 'a' is still open.
    store.dispatch(reset());
    const second = store.dispatch(load('b'));
    answers.get('a')!.reject(new Error('late'));
    answers.get('b')!.resolve({ statusCode: 200, data: { items: ['b'] } });
    await Promise.all([first, second]);
    store.dispatch(reset());
    expect(store.getState()).toMatchObject({ status: SliceStatus.IDLE, items: [], failures: [] });
    const third = store.dispatch(load('c'));
    // This time the reset comes while 'c' runs and nothing follows it. A successful answer must
    // then bring back neither its items nor a SUCCEEDED status.
    store.dispatch(reset());
    answers.get('c')!.resolve({ statusCode: 200, data: { items: ['c'] } });
    await third;
    expect(store.getState()).toMatchObject({ status: SliceStatus.IDLE, items: [] });
  });
});

// A thunk that reads its envelope itself and resolves with what it read.
function makeResultFixture() {
  // A result may be null, which stands for an answer that the thunk could not read.
  const answers = new Map<string, { resolve: (v: string[] | null) => void; reject: () => void }>();
  // Has no condition, unlike the envelope fixture, so two requests can overlap and the guard alone
  // decides between them.
  const load = createAsyncThunk(
    'fixture/own',
    (key: string) =>
      new Promise<string[] | null>((resolve, reject) => {
        answers.set(key, { resolve, reject: () => reject(new Error('offline')) });
      }),
  );
  const slice = createSlice({
    name: 'fixture',
    initialState: initial,
    reducers: {},
    extraReducers: (builder) => {
      addRequestCases(builder, load, {
        accept: THUNK_RESULT,
        status: 'status',
        // Gets the thunk's result itself, with no code to check. Null is turned down here; an
        // empty list passes, since an empty array is truthy.
        onAnswer: (state, items) => {
          if (!items) return false;
          state.items = items;
        },
        onFailure: (state, failure) => {
          // The kind is tested first because the aborted flag is read from a 'rejected' failure
          // only. A request called off is noted as 'aborted', other failures under their own kind.
          state.failures.push(
            failure.kind === 'rejected' && failure.aborted ? 'aborted' : failure.kind,
          );
        },
      });
    },
  });
  const store = configureStore({ reducer: slice.reducer });
  return { store, load, answers };
}

describe('addRequestCases with THUNK_RESULT', () => {
  it('hands the latest result to the slice as it is, and drops an older one', async () => {
    const { store, load, answers } = makeResultFixture();
    const first = store.dispatch(load('a'));
    const second = store.dispatch(load('b'));
    // Answered newest first: 'b' settles the slice, and the older result must change neither the
    // items nor the status.
    answers.get('b')!.resolve(['b']);
    answers.get('a')!.resolve(['a']);
    await Promise.all([first, second]);
    expect(store.getState()).toMatchObject({ status: SliceStatus.SUCCEEDED, items: ['b'] });
  });

  it('a result that the slice cannot use fails the request', async () => {
    const { store, load, answers } = makeResultFixture();
    const running = store.dispatch(load('a'));
    answers.get('a')!.resolve(null);
    await running;
    expect(store.getState().status).toBe(SliceStatus.FAILED);
    // 'refused' and not 'rejected', since the thunk itself resolved.
    expect(store.getState().failures).toEqual(['refused']);
  });

  it.each([
    ['a failed request', false, 'rejected'],
    ['a request called off', true, 'aborted'],
  ])('%s tells the slice whether it was called off', async (_case, aborted, failure) => {
    const { store, load, answers } = makeResultFixture();
    const running = store.dispatch(load('a'));
    // Abort ends the dispatched thunk while its own promise is still open, so this case needs no
    // answer for the await below to finish.
    if (aborted) running.abort();
    else answers.get('a')!.reject();
    await running;
    expect(store.getState().status).toBe(SliceStatus.FAILED);
    expect(store.getState().failures).toEqual([failure]);
  });
});
