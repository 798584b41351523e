// Group orders on the stand-in: their ids cannot be guessed from the ones seen, and a member
// who takes the last line of a group out of the cart leaves it, so the seat is free again.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { GROUP_MEMBER_LIMIT, seatsFreed } from '../src/services/order/rules/groups';
import type { CartLine, GroupOrder, PlacedOrder } from '../src/services/order/store';
import { call } from './helpers';
import { newCustomer, startOrderHarness, type OrderHarness } from './orderCartHarness';

const TEA = 'prod-131';
const HONEY = 'prod-130';

// The rule is called directly, with plain values for the cart before and after a change, so no
// server runs here. It answers with the ids of the groups in which the shopper's seat comes free.
describe('seats a line change frees', () => {
  const line = (externalId: string, groupId: string): CartLine => ({
    externalId,
    productId: TEA,
    variantId: `${TEA}-default`,
    orderSize: 1,
    groupId,
    createdAt: 0,
  });
  // The initiator stands in initiatorId and not in joinerIds, so a group's member count is its
  // joiners plus one.
  const group = (groupId: string, initiatorId: string, joinerIds: string[]): GroupOrder => ({
    groupId,
    initiatorId,
    initiatorName: '',
    joinerIds,
    deliverToInitiatorAddress: false,
    noInviteeConfirm: false,
    createdAt: 0,
    closesAt: 1,
    state: 'active',
    productIds: [TEA],
  });
  // The cases see these groups as the shopper 'me': a joiner in the first two, the initiator of
  // the third.
  const groups = new Map([
    ['g-joined', group('g-joined', 'someone', ['me'])],
    ['g-other', group('g-other', 'someone', ['me'])],
    ['g-mine', group('g-mine', 'me', ['friend'])],
  ]);
  // The placed order shares no line id with the cart lines in the cases, so the group id on its
  // line is what ties it to the group.
  const placedIn = (groupId: string): PlacedOrder => ({
    id: 'order-1',
    userId: 'me',
    cartId: 'cart-0',
    lines: [line('ord-0', groupId)],
    paymentMethod: 'cod' as PlacedOrder['paymentMethod'],
    placedAt: 0,
  });

  test('a member leaves a group only when its last line goes', () => {
    const joined = [line('a', 'g-joined'), line('b', 'g-joined')];
    // A case reads: name, cart lines before, cart lines after, placed orders, group ids expected
    // back. In 'one of two lines deleted', a and b are there before and b after; g-joined still
    // has a line, so nothing is freed.
    const cases: [string, CartLine[], CartLine[], PlacedOrder[], string[]][] = [
      ['the only line deleted', [joined[0]], [], [], ['g-joined']],
      ['one of two lines deleted', joined, [joined[1]], [], []],
      ['both lines deleted', joined, [], [], ['g-joined']],
      ['a line alone deleted', [line('c', ''), joined[0]], [joined[0]], [], []],
      [
        'lines of two groups deleted',
        [joined[0], line('d', 'g-other')],
        [],
        [],
        ['g-joined', 'g-other'],
      ],
      ['the initiator keeps their own group', [line('e', 'g-mine')], [], [], []],
      ['a member with a placed order in it stays', [joined[0]], [], [placedIn('g-joined')], []],
      ['nothing changed', joined, joined, [], []],
    ];
    // Inside this loop, before and after are cart lines and hide the node:test hooks of the same
    // names. The comparison also checks order, so g-joined must come ahead of g-other.
    for (const [name, before, after, placed, freed] of cases) {
      assert.deepEqual(seatsFreed({ before, after, groups, shopperId: 'me', placed }), freed, name);
    }
  });
});

describe('groups over HTTP', () => {
  let harness: OrderHarness;
  before(async () => {
    harness = await startOrderHarness();
  });
  after(() => harness.stop());
  const order = (path: string) => `${harness.url}/order${path}`;
  // Reads the running backend's state in process, afresh on each call, so a check sees the effect
  // of the request awaited just before it.
  const groupOf = (groupId: string) => harness.backend.state().order.carts.groups.get(groupId)!;
  const add = (token: string, groupId: string, productId = TEA) =>
    call(order('/create/add-to-cart'), {
      token,
      body: { productId, orderSize: 1, status: 'group', groupId },
    });
  const update = (token: string, body: object) =>
    call(order('/edit/update-cart-order'), { token, body });

  test('group ids are not in a row, nor guessable from one another', async () => {
    const ids: string[] = [];
    for (let index = 0; index < 40; index += 1) {
      const initiator = await newCustomer(harness, {
        address: true,
        cart: [{ productId: TEA, status: 'group' }],
      });
      // The initiator's own cart line carries the new group's id, so no further request is needed
      // to learn it.
      ids.push(initiator.cart.lines[0].groupId);
    }
    // A Set drops duplicates, so equal sizes mean that all 40 ids differ.
    assert.equal(new Set(ids).size, ids.length);
    for (const id of ids) assert.match(id, /^grp-[A-Za-z0-9_-]{22}$/);
    const history = await newCustomer(harness, { address: true, history: true });
    const [open] = (await call(order('/read/orders'), { token: history.idToken })).body.data.orders;
    assert.match(open.groupShareScript, /\/invite\/grp-[A-Za-z0-9_-]{22}$/);
    // The ids of the old sequence find no group.
    for (const guess of ['grp-9001', 'grp-9002', 'grp-9040']) {
      const read = await call(order(`/read/get-group-order?groupId=${guess}`), {
        token: history.idToken,
      });
      assert.equal(read.body.data.errorType, 'GROUP_NOT_EXIST', guess);
    }
  });

  test('a member who deletes its group line frees its seat, and may join again', async () => {
    const initiator = await newCustomer(harness, {
      address: true,
      cart: [{ productId: TEA, status: 'group' }],
    });
    const groupId = initiator.cart.lines[0].groupId;
    const member = await newCustomer(harness, {
      address: true,
      cart: [{ productId: TEA, groupId }],
    });
    assert.deepEqual(groupOf(groupId).joinerIds, [member.userId]);

    // Three request bodies that each take the line away. The last sends a step, not a new
    // quantity: a line of 1 with -1 comes to 0 and is removed.
    const removals: [string, (lineId: string) => object][] = [
      ['deleted', (orderId) => ({ orderId, isDeleted: true })],
      ['deleted as out of stock', (orderId) => ({ orderId, isDeleted: true, isOutOfStock: true })],
      ['stepped down to nothing', (orderId) => ({ orderId, orderSize: -1 })],
    ];
    for (const [name, removal] of removals) {
      // The cart is read again in each round, because the line to remove is the one made by the
      // join at the end of the round before.
      const cart = (await call(order('/read/get-cart-orders'), { token: member.idToken })).body
        .data;
      assert.equal(cart.orders.length, 1, name);
      await update(member.idToken, removal(cart.orders[0].externalId));
      assert.deepEqual(groupOf(groupId).joinerIds, [], name);
      // Joining again is a fresh join, not "already in the group".
      assert.deepEqual((await add(member.idToken, groupId)).body.data, {}, name);
      // The next round relies on this: the member is back in the group with one line.
      assert.deepEqual(groupOf(groupId).joinerIds, [member.userId], name);
    }

    // With a second line of the group left, deleting one keeps the seat.
    assert.deepEqual((await add(member.idToken, groupId, HONEY)).body.data, {});
    const lines = (await call(order('/read/get-cart-orders'), { token: member.idToken })).body.data
      .orders;
    // Either line would do, since both belong to the same group and one is left whichever goes.
    await update(member.idToken, { orderId: lines[0].externalId, isDeleted: true });
    assert.deepEqual(groupOf(groupId).joinerIds, [member.userId]);
  });

  test('a full group has a seat again once a member deletes its line', async () => {
    const initiator = await newCustomer(harness, {
      address: true,
      cart: [{ productId: TEA, status: 'group' }],
    });
    const groupId = initiator.cart.lines[0].groupId;
    const members = [];
    // Counting starts at 1 because the initiator already holds a seat. With a limit of 5, for
    // example, the loop would add four joiners.
    for (let index = 1; index < GROUP_MEMBER_LIMIT; index += 1) {
      members.push(
        await newCustomer(harness, { address: true, cart: [{ productId: TEA, groupId }] }),
      );
    }
    const late = await newCustomer(harness, { address: true });
    assert.equal((await add(late.idToken, groupId)).body.data.errorType, 'GROUP_REACH_LIMIT');
    await update(members[0].idToken, {
      orderId: members[0].cart.lines[0].externalId,
      isDeleted: true,
    });
    assert.deepEqual((await add(late.idToken, groupId)).body.data, {});
    const read = await call(order(`/read/get-group-order?groupId=${groupId}`), {
      token: late.idToken,
    });
    // The count includes the initiator: one member left and the late one joined, so the group is
    // full again.
    assert.equal(read.body.data.membersCount, GROUP_MEMBER_LIMIT);
  });
});
