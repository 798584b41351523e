// The customer's savings: the seeded customer's figures, zeros for everyone else, none once
// the record is deleted.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { DevBackend } from '../src/server';
import { savingsFor } from '../src/services/order/savings';
import { seedSavings } from '../src/services/order/seed';
import { call, signInWithCode, startBackend } from './helpers';

/**
 * Strict deepEqual compares the whole object, so a missing or extra field fails just as a wrong
 * figure does.
 */
const ZERO = { individualSavings: 0, groupSavings: 0, totalSavings: 0, groupCounts: 0 };
/**
 * The total is the sum of the two savings, 350 + 525 = 875; groupCounts stays outside that sum.
 */
const SEEDED = { individualSavings: 350, groupSavings: 525, totalSavings: 875, groupCounts: 4 };

test('savings by customer: the seeded figures, zeros without an entry or a record', () => {
  const table = seedSavings();
  assert.deepEqual(savingsFor('user-1001', table), SEEDED);
  // An id without an entry, no id and an empty id must give the same zeros instead of undefined or
  // an exception.
  for (const id of ['user-2002', undefined, '']) assert.deepEqual(savingsFor(id, table), ZERO);
});

describe('GET /order/get-user-savings', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  // Leaving the token out gives the unauthenticated call that the 401 check needs.
  const savings = (token?: string) =>
    call(`${backend.urls.order}/order/get-user-savings`, { token });

  test('answers each caller their own, and 401 without a token', async () => {
    const seeded = await signInWithCode(backend, '+201012345678');
    const answer = await savings(seeded.idToken);
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.data, SEEDED);

    const other = await signInWithCode(backend, '+201144440001');
    assert.deepEqual((await savings(other.idToken)).body.data, ZERO);

    assert.equal((await savings()).status, 401);
  });

  // This deletes the seeded customer on the backend both tests share, so it must run after the
  // test that expects the seeded figures.
  test('the seeded number signed up again after a deletion starts from none', async () => {
    const { idToken } = await signInWithCode(backend, '+201012345678');
    const deleted = await call(`${backend.urls.user}/user/v1/delete`, {
      token: idToken,
      body: { deleteReason: 'test' },
    });
    assert.equal(deleted.status, 201);
    // The token outlives its account, yet must no longer fetch figures.
    assert.notEqual((await savings(idToken)).status, 200);

    const again = await signInWithCode(backend, '+201012345678');
    assert.deepEqual((await savings(again.idToken)).body.data, ZERO);
  });
});
