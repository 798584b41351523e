// The product read and the page's seed additions, through a router of their own.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import express from 'express';

import { StaticAssets } from '../src/seed/images';
import { productDetailsRoutes } from '../src/services/product/productDetails';
import { secondCustomer } from '../src/seed/customers';
import {
  GALLERY_PRODUCT_ID,
  NO_LIMIT_PRODUCT_ID,
} from '../src/services/product/seed/productPageProducts';
import { createState, type DevState } from '../src/state';
import { call } from './helpers';

describe('GET /product/:id', () => {
  let base: string;
  let state: DevState;
  let close: () => void;
  // Builds just the state and this one router, without the rest of the backend. The state is kept
  // in a variable so that a test can look behind the answers.
  before(async () => {
    const assets = new StaticAssets();
    state = createState({ assets, staticUrl: 'http://localhost/static' });
    const app = express();
    // The routes receive a function that returns the state, not the state itself.
    app.use('/product', productDetailsRoutes({ state: () => state }));
    // Port 0 lets the system choose a free port, so this server does not collide with others
    // running at the same time.
    const server = app.listen(0);
    // The port is known only once the server listens; before that `address()` gives null and the
    // next step would throw.
    await new Promise((resolve) => server.once('listening', resolve));
    // The mount path and the route's own segment are both 'product', so a full request path reads
    // /product/product/prod-101.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/product`;
    close = () => server.close();
  });
  after(() => close());

  test('answers a known product with its details, an unknown one with 404', async () => {
    const known = await call(`${base}/product/prod-101`);
    assert.equal(known.status, 200);
    assert.equal(known.body.statusCode, 200);
    assert.equal(known.body.data.product.id, 'prod-101');
    assert.ok(known.body.data.productVariations.length >= 1);
    const unknown = await call(`${base}/product/no-such-product`);
    assert.equal(unknown.status, 404);
  });

  test('the gallery product: eight pictures, real pictures, variants differing in price and stock', async () => {
    const { body } = await call(`${base}/product/${GALLERY_PRODUCT_ID}`);
    const { product, productVariations } = body.data;
    assert.equal(product.productMedias.length, 8);
    assert.ok(product.liveMedias.length > 0);
    // A set of the group prices: more than one entry means that at least two variations differ in
    // price.
    const prices = new Set(
      productVariations.map((variation: { groupPrice: number }) => variation.groupPrice),
    );
    assert.ok(prices.size > 1);
    // At least one variation must have exactly two in stock; the stock of the others is not
    // pinned.
    assert.ok(productVariations.some((variation: { stock: number }) => variation.stock === 2));
  });

  test('the product without a purchase limit has more than five in stock', async () => {
    const { body } = await call(`${base}/product/${NO_LIMIT_PRODUCT_ID}`);
    // A limit of 0 stands for no limit, not for none allowed.
    assert.equal(body.data.product.counterLimit, 0);
    assert.ok(body.data.product.stock > 5);
    // Read from the state because the listing is not taken from the answer. A product missing from
    // the catalog gives undefined here and fails.
    assert.ok(state.product.catalog.products.get(NO_LIMIT_PRODUCT_ID)?.listing);
  });

  test('the second customer has an address', () => {
    const { customer, poolUser } = secondCustomer();
    assert.ok(customer.mainAddress?.address);
    // The sign-in record and the customer record are tied by this id; if they differed, the
    // customer's token would point to nobody.
    assert.equal(poolUser.sub, customer.id);
  });
});
