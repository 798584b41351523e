// The customer's savings: the seeded customer's figures, zeros for everyone else, none after
// the record is deleted.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import express from 'express';

import type { ServiceContext } from '../src/context';
import { savingsFor, savingsRoutes, seedSavings } from '../src/services/order/savings';
import { call } from './helpers';

describe('savings', () => {
  test('by customer: the seeded figures, zeros for an unknown or a missing record', () => {
    const table = seedSavings();
    assert.deepEqual(savingsFor('user-1001', table), {
      individualSavings: 350,
      groupSavings: 525,
      totalSavings: 875,
      groupCounts: 4,
    });
    for (const id of ['user-2002', undefined, '']) {
      assert.deepEqual(savingsFor(id, table), {
        individualSavings: 0,
        groupSavings: 0,
        totalSavings: 0,
        groupCounts: 0,
      });
    }
  });

  describe('over HTTP', () => {
    const customers = new Map<string, { id: string; phoneNumber: string }>([
      ['+201012345678', { id: 'user-1001', phoneNumber: '+201012345678' }],
    ]);
    let base = '';
    let server: ReturnType<ReturnType<typeof express>['listen']>;
    before(async () => {
      const ctx = {
        state: () => ({ customers }),
        requireUser: (req: express.Request, res: express.Response, next: express.NextFunction) => {
          const phone = req.header('x-test-caller');
          if (!phone) {
            res.status(401).json({ statusCode: 401 });
            return;
          }
          res.locals.caller = { sub: 's', username: phone, phoneNumber: phone };
          next();
        },
      } as unknown as ServiceContext;
      const app = express();
      const table = seedSavings();
      app.use(
        '/order',
        savingsRoutes(ctx, () => table),
      );
      server = app.listen(0);
      await new Promise((resolve) => server.once('listening', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    after(() => server.close());

    test('answers the caller its own savings, and 401 without a caller', async () => {
      const seeded = await call(`${base}/order/get-user-savings`, {
        headers: { 'x-test-caller': '+201012345678' },
      });
      assert.equal(seeded.status, 200);
      assert.equal(seeded.body.statusCode, 200);
      assert.equal(seeded.body.data.totalSavings, 875);

      customers.delete('+201012345678');
      const deleted = await call(`${base}/order/get-user-savings`, {
        headers: { 'x-test-caller': '+201012345678' },
      });
      assert.equal(deleted.body.data.totalSavings, 0);

      const nobody = await call(`${base}/order/get-user-savings`);
      assert.equal(nobody.status, 401);
    });
  });
});
