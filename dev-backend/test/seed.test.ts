// The seed is what the later routes serve: it must pass the data model's own rules and hold
// together (every picture served, every id it points at present).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { plainToInstance } from 'class-transformer';
import { validateSync } from 'class-validator';

import {
  CategoryDTO,
  ContactUsConfigurationDto,
  ContentCategoriesScreenContentReadDto,
  ContentDynamicScreenDto,
  ContentHomePageContentDto,
  MainSubCatDto,
  ProductViewDTO,
  ProductWithVarinatsReadDto,
  ReadAreaDto,
  ReadCityDto,
  ReadDistrictDto,
  UserReadDto,
} from '@fendra-dto';

import type { DevBackend } from '../src/server';
import { startBackend } from './helpers';

/**
 * Validation rules hang on the record class, so the plain object is first turned into an instance
 * of it. A valid record yields an empty list. A fault inside a nested object has no constraints of
 * its own, so its children are printed instead, which keeps the inner cause visible.
 */
function broken(record: new () => object, plain: unknown): string[] {
  const errors = validateSync(plainToInstance(record, plain) as object);
  return errors.map(
    (error) => `${error.property}: ${JSON.stringify(error.constraints ?? error.children)}`,
  );
}

/**
 * Walks a value recursively and gathers addresses into one set passed down through the calls, so
 * an address used by many records is kept once. Maps need their own branch because Object.values
 * of a Map is empty, and whatever they hold would be skipped silently. Map keys are not looked at,
 * and the value must be free of cycles or the recursion would not end.
 */
function urlsIn(value: unknown, into = new Set<string>()): Set<string> {
  // The pattern is anchored at the start, so an address in the middle of a longer text is not
  // collected. Other strings, numbers and null fall through every branch and are ignored.
  if (typeof value === 'string' && /^https?:\/\//.test(value)) into.add(value);
  else if (value instanceof Map) urlsIn([...value.values()], into);
  else if (Array.isArray(value)) value.forEach((item) => urlsIn(item, into));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((item) => urlsIn(item, into));
  return into;
}

describe('the seed', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  test('every seeded record passes its record rules', () => {
    const state = backend.state();
    // Each row holds a label for the failure message, the record class and the plain value. The
    // lists grouped by parent, such as areasByCity, are flattened first so that each place is
    // checked by itself.
    const checks: [string, new () => object, unknown][] = [
      ...state.product.places.cities.map((city): [string, new () => object, unknown] => [
        city.cityId,
        ReadCityDto,
        city,
      ]),
      ...[...state.product.places.areasByCity.values()]
        .flat()
        .map((area): [string, new () => object, unknown] => [area.areaId, ReadAreaDto, area]),
      ...[...state.product.places.districtsByArea.values()]
        .flat()
        .map((district): [string, new () => object, unknown] => [
          district.districtId,
          ReadDistrictDto,
          district,
        ]),
      ...[...state.customers.values()].map((customer): [string, new () => object, unknown] => [
        customer.id,
        UserReadDto,
        customer,
      ]),
      ['contact-us', ContactUsConfigurationDto, state.product.settings.contactUs],
      ...state.product.catalog.categories.map((category): [string, new () => object, unknown] => [
        category.id,
        CategoryDTO,
        category,
      ]),
      ...[...state.product.catalog.subCategories.values()].map(
        (sub): [string, new () => object, unknown] => [sub.id, MainSubCatDto, sub],
      ),
      ...[...state.product.catalog.products.values()].flatMap(
        (product): [string, new () => object, unknown][] => [
          [`${product.id} listing`, ProductViewDTO, product.listing],
          [`${product.id} details`, ProductWithVarinatsReadDto, product.details],
        ],
      ),
      ...state.product.content.homePage.map((page): [string, new () => object, unknown] => [
        page.id,
        ContentHomePageContentDto,
        page,
      ]),
      ...[...state.product.content.dynamicScreens.values()].map(
        (screen): [string, new () => object, unknown] => [
          screen.id,
          ContentDynamicScreenDto,
          screen,
        ],
      ),
      [
        'categories screen',
        ContentCategoriesScreenContentReadDto,
        state.product.content.categoriesScreen,
      ],
    ];
    // Gathering the failures of all records before asserting lets one run show every broken rule,
    // each with the label of its record.
    const failures = checks.flatMap(([name, record, plain]) =>
      broken(record, plain).map((line) => `${name} ${line}`),
    );
    assert.deepEqual(failures, []);
    // An empty catalog would have no rule to break, so a minimum size keeps the check above from
    // passing on nothing.
    assert.ok(state.product.catalog.products.size >= 40);
  });

  test('products hold together: variants, default choices, bundles and counts', () => {
    const { catalog } = backend.state().product;
    for (const product of catalog.products.values()) {
      const { details, listing } = product;
      const variantIds = new Set(details.productVariations.map((variation) => variation.id));
      // A set drops repeats: ids a, b, b give a size of 2 against a length of 3, and the test
      // fails.
      assert.equal(
        variantIds.size,
        details.productVariations.length,
        `${product.id}: duplicate variant ids`,
      );
      for (const attribute of details.attributenameToValues ?? []) {
        for (const value of attribute.attributeValueToVariantIds) {
          // This must be asserted separately, because every() is true for an empty list and a
          // value that leads to no variant would pass the next check.
          assert.ok(value.variantIds.length > 0, `${product.id} ${value.attributeValue}`);
          assert.ok(
            value.variantIds.every((id) => variantIds.has(id)),
            `${product.id} ${value.attributeValue}`,
          );
        }
      }
      for (const choice of details.variationAttributesDefaultSelection ?? []) {
        assert.ok(variantIds.has(choice.variantId), `${product.id} default ${choice.variantId}`);
      }
      // Stock is held in three places that must agree: variations of 3, 0 and 5 require 8 in both
      // the details and the listing. Starting from 0 makes a product without variations count as
      // 0.
      const stock = details.productVariations.reduce((sum, variation) => sum + variation.stock, 0);
      assert.equal(details.product.stock, stock, product.id);
      assert.equal(listing.stock, stock, product.id);
      // Equal prices are allowed; only a group price above the individual one, or an individual
      // price above the market one, fails.
      assert.ok(
        listing.groupPrice <= listing.individualPrice &&
          listing.individualPrice <= listing.marketPrice,
        product.id,
      );
      // It is not enough that the bundled product exists: it must carry bundle details too. The
      // optional chaining turns an unknown id into a failed assertion with a message rather than a
      // TypeError.
      for (const bundle of details.productBundles) {
        assert.ok(
          catalog.products.get(bundle.id)?.details.bundleProductDetails,
          `${product.id} bundle ${bundle.id}`,
        );
      }
    }
    for (const sub of catalog.subCategories.values()) {
      for (const entry of sub.subCategory) {
        // Products are counted by sub-category alone, so sold-out ones are included in the number
        // that productCount must match.
        const count = [...catalog.products.values()].filter(
          (product) => product.subCategoryId === entry.id,
        ).length;
        assert.equal(entry.productCount, count, entry.id);
      }
    }
    assert.ok(
      [...catalog.products.values()].some((product) => product.listing.stock === 0),
      'a sold-out product',
    );
  });

  test('content targets name seeded categories, products and dynamic screens', () => {
    const state = backend.state();
    const targets: Record<string, unknown>[] = [];
    // Collects each contentTarget at whatever depth it sits, then goes on through the same
    // record's values, so targets nested further down are found too.
    const walk = (value: unknown) => {
      if (value instanceof Map) walk([...value.values()]);
      else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        if (record.contentTarget) targets.push(record.contentTarget as Record<string, unknown>);
        Object.values(record).forEach(walk);
      }
    };
    walk(state.product.content);
    // The loop below passes trivially on an empty list, so a walk that stops finding targets has
    // to fail here.
    assert.ok(targets.length >= 15, String(targets.length));
    const categoryIds = new Set(state.product.catalog.categories.map((category) => category.id));
    for (const target of targets) {
      // Each id is checked only when present, as a target may name one kind of destination and
      // leave the others out.
      if (target.categoryId)
        assert.ok(categoryIds.has(String(target.categoryId)), String(target.categoryId));
      if (target.productId)
        assert.ok(
          state.product.catalog.products.has(String(target.productId)),
          String(target.productId),
        );
      if (target.dynamicScreenId)
        assert.ok(state.product.content.dynamicScreens.has(String(target.dynamicScreenId)));
    }
  });

  test('every picture that the seed names is served by the product service', async () => {
    const state = backend.state();
    // Addresses outside the product service are dropped, so the test makes no requests to other
    // hosts.
    const urls = [
      ...urlsIn([state.product.catalog, state.product.content, state.product.settings]),
    ].filter((url) => url.startsWith(backend.urls.product));
    assert.ok(urls.length > 100);
    const missing: string[] = [];
    for (const url of urls) {
      const response = await fetch(url);
      // Reading the body to its end frees the connection, which an unread response could keep busy
      // while the loop goes on.
      await response.arrayBuffer();
      if (response.status !== 200) missing.push(url);
    }
    assert.deepEqual(missing, []);
  });
});
