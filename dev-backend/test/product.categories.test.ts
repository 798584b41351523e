// Categories and search in the product service: the keyword rule on its own, then the
// category routes and the keyword over real HTTP against the seed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  AMPERSAND_PRODUCT_ID,
  AMPERSAND_PRODUCT_NAME,
  EMPTY_SUB_CATEGORY_ID,
  FLAT_CATEGORY_ID,
} from '../src/services/product/seed/categoryTree';
import { matchesKeyword, normaliseSearchText } from '../src/services/product/search';
import type { DevBackend } from '../src/server';
import { call, startBackend } from './helpers';

describe('the keyword rule', () => {
  // Matching is done on normalised forms of both sides, so spelling variants of one word meet. The
  // pairs cover alef with hamza, final ya against alef maksura, ta marbuta against ha, a vowel
  // mark, stretched letters and Latin case.
  test('Arabic spelling and Latin case are compared normalised', () => {
    // 'قرءان' must not match 'قرآن': the alef with madda folds to a bare alef, while the
    // free-standing hamza in the keyword stays a letter of its own, so the two still differ. 'فلفل
    // ملح' matches a name holding the words in the other order, so a keyword is not looked up as
    // one fixed phrase.
    const cases: [keyword: string, text: string, matches: boolean][] = [
      ['احمد', 'أحمد', true],
      ['اسدال', 'إسدال صلاة', true],
      ['قرءان', 'قرآن', false],
      ['كرسى', 'كرسي', true],
      ['شنطه', 'شنطة ظهر', true],
      ['عُلبة', 'علبة', true],
      ['عـــلبة', 'علبة', true],
      ['SHOES', 'Running shoes', true],
      ['ملح & فلفل', 'طقم ملح & فلفل', true],
      ['فلفل ملح', 'طقم ملح & فلفل', true],
      ['قهوة', 'شاي أسود', false],
    ];
    for (const [keyword, text, matches] of cases) {
      assert.equal(matchesKeyword(keyword, [text]), matches, `${keyword} / ${text}`);
    }
    // Outer blanks go and the inner double space shrinks to one. Each of the four alef forms
    // becomes a bare alef, so four letters stay four, and the last two letters turn into ya and
    // ha.
    assert.equal(normaliseSearchText('  آإأٱ  ى ة '), 'اااا ي ه');
  });
});

describe('category routes and the keyword', () => {
  let backend: DevBackend;
  // Reads `backend` only when called, so it can be declared before the hook has filled the
  // variable. Calling it directly in the describe body would fail on undefined.
  const product = (path: string) => `${backend.urls.product}/product${path}`;
  // One backend serves the whole group. The tests here only read from it, so they do not depend on
  // each other's order.
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  test('main categories in order, one without a mobile icon', async () => {
    const answer = await call(product('/cat/get-main-categories'));
    assert.equal(answer.body.statusCode, 200);
    const ids = answer.body.data.map((category: { id: string }) => category.id);
    // Only the first place is pinned; the order of the other categories is left open.
    assert.equal(ids[0], 'cat-home');
    const flat = answer.body.data.find(
      (category: { id: string }) => category.id === FLAT_CATEGORY_ID,
    );
    // The strict comparison wants the field absent: a null in its place would fail. The ordinary
    // icon must then be there, since it is what a client can fall back to.
    assert.equal(flat.mobileIconUrl, undefined);
    assert.ok(flat.iconUrl);
  });

  test("a main category's picture has no caption: the app prints the name over it", async () => {
    const answer = await call(product('/cat/get-main-categories'));
    for (const category of answer.body.data as { iconUrl: string; mobileIconUrl?: string }[]) {
      // Takes the mobile icon where there is one and the ordinary icon otherwise, so the category
      // without a mobile icon is checked as well.
      const picture = await (await fetch(category.mobileIconUrl ?? category.iconUrl)).text();
      // Must come with the caption check below: an error page would contain no text element either
      // and would pass that check alone.
      assert.match(picture, /^<svg/);
      assert.doesNotMatch(picture, /<text/);
    }
  });

  test('sub-categories of a main category, of a sub-category, and unknown ids', async (t) => {
    // Fields are the name, the id as it goes into the path, the HTTP status and the expected child
    // ids in order. Undefined children skip the list check. The last id is sent as 'a%26b%2Fc',
    // which keeps its slash inside one path segment, so the lookup itself answers 404.
    const cases: [string, string, number, string[] | undefined][] = [
      ['a main category, its empty sub-category counted 0', 'cat-home', 200, undefined],
      ['a sub-category with a third level', 'sub-cookware', 200, ['leaf-pots', 'leaf-pans']],
      ['a sub-category without children', 'sub-bedding', 200, []],
      ['a category whose products have no sub-category', FLAT_CATEGORY_ID, 200, []],
      ['an unknown id', 'nope', 404, undefined],
      ['an id with "&" and "/"', encodeURIComponent('a&b/c'), 404, undefined],
    ];
    for (const [name, id, status, children] of cases) {
      await t.test(name, async () => {
        const answer = await call(product(`/cat/get-sub-categories/${id}`));
        assert.equal(answer.status, status);
        // An empty array is truthy, so the cases that expect no children are still compared; only
        // undefined skips this.
        if (children) {
          assert.deepEqual(
            answer.body.data.subCategory.map((sub: { id: string }) => sub.id),
            children,
          );
        }
      });
    }
    // The empty sub-category has to be listed with a count of 0, not dropped. If it were left out,
    // `find` would give undefined and reading the count would throw.
    const home = await call(product('/cat/get-sub-categories/cat-home'));
    const empty = home.body.data.subCategory.find(
      (sub: { id: string }) => sub.id === EMPTY_SUB_CATEGORY_ID,
    );
    assert.equal(empty.productCount, 0);
    const leaves = await call(product('/cat/get-sub-categories/sub-cookware'));
    // The children of this sub-category were pinned by id above, so the loop is known to have
    // entries to check.
    for (const leaf of leaves.body.data.subCategory) assert.ok(leaf.productCount > 0);
  });

  test('a third-level category lists its products; the category screen query reads', async () => {
    // The leading '?&' and the empty sort fields are deliberate input: the route has to read such
    // a query without refusing it.
    const query = '?&category-id=leaf-pots&offset=0&limit=20&seed=0.5&sort-by=&sort-direction=';
    const page = await call(product(`/products/products/v2${query}`));
    assert.equal(page.body.statusCode, 200);
    assert.ok(page.body.data.totalCount > 0);
    const filters = await call(
      product('/products/filters?original-category-id=cat-home&category-id=cat-home'),
    );
    assert.equal(filters.body.statusCode, 200);
  });

  test('the keyword finds products, "&" included, and can match nothing', async (t) => {
    // Each check receives the ids on the returned page and the total separately. The page holds at
    // most 20 entries, while the total counts the matches, so broad keywords are judged by the
    // total alone.
    const cases: [string, string, (ids: string[], total: number) => void][] = [
      ['an Arabic word', 'حلل', (_ids, total) => assert.ok(total > 0)],
      [
        'a keyword with "&"',
        'ملح & فلفل',
        (ids, total) => {
          assert.equal(total, 1);
          assert.deepEqual(ids, [AMPERSAND_PRODUCT_ID]);
        },
      ],
      ['a brand', 'أنكر', (_ids, total) => assert.ok(total >= 2)],
      ['a keyword that matches nothing', 'زرافةطائرة', (_ids, total) => assert.equal(total, 0)],
    ];
    for (const [name, keyword, check] of cases) {
      await t.test(name, async () => {
        // Without encoding, the '&' in 'ملح & فلفل' would end the parameter, and the service would
        // receive only the first word as the keyword.
        const encoded = encodeURIComponent(keyword);
        const page = await call(
          product(`/products/products/v2?offset=0&limit=20&seed=0&keyword=${encoded}`),
        );
        check(
          page.body.data.products.map((entry: { id: string }) => entry.id),
          page.body.data.totalCount,
        );
      });
    }
    // The full product name, '&' included, is sent in both keyword parameters, so the filters are
    // worked out for a very narrow result.
    const filters = await call(
      product(
        `/products/filters?&original-keyword=${encodeURIComponent(AMPERSAND_PRODUCT_NAME)}` +
          `&keyword=${encodeURIComponent(AMPERSAND_PRODUCT_NAME)}`,
      ),
    );
    assert.equal(filters.body.statusCode, 200);
    const price = filters.body.data.find((filter: { key: string }) => filter.key === 'price');
    assert.ok(price, 'the one product still offers a price filter');
  });

  test('banner sections: two banners, one, only outside targets; active banners', async () => {
    const sections = await call(product('/categories-screen/banner-sections'));
    // Reduces each section to its number of banners. The comparison below therefore pins both the
    // order of the sections and their sizes, but not which banners they hold.
    const counts = sections.body.data.bannerSections.map(
      (section: { banners: unknown[] }) => section.banners.length,
    );
    assert.deepEqual(counts, [2, 1, 1]);
    const banners = await call(product('/banners/active'));
    // Only the shape is checked here, so an empty list would pass.
    assert.ok(Array.isArray(banners.body.data));
  });
});
