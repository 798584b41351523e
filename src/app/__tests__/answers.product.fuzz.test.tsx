// The product service's answers, changed at random, loaded through the real store and the app's
// screens: nothing throws, no screen falls into its error boundary, the app never goes blank.
import { createProductWithVariants, createMainSubCategories } from '@fendra-dto/fixtures';

import { SCREEN_NAMES as S } from '@/constants/routes';

import type { FuzzScreen } from '@test/answerFuzz';
import { fuzzSuite, inTab, loadWith, ROUTES } from '@test/answerFuzzRoutes';

const inHome = (screen: string, params?: object) => inTab(S.HOME_STACK, screen, params);

const HOME: FuzzScreen = {
  name: 'home',
  navigate: inHome(S.HOME),
  routes: [ROUTES.feed, ROUTES.products, ROUTES.filters],
};
/**
 * Opened through its own stack, not through the home tab as the others here, so the screen and its
 * params are nested one level down.
 */
const PRODUCT: FuzzScreen = {
  name: 'product',
  navigate: [S.PRODUCT_STACK, { screen: S.PRODUCT, params: { productId: 'prod-2001' } }],
  routes: [ROUTES.product, ROUTES.contactUs],
};
const CATEGORY: FuzzScreen = {
  name: 'category',
  navigate: inHome(S.CATEGORY, { categoryId: 'cat-home' }),
  routes: [ROUTES.subCategories, ROUTES.products, ROUTES.filters],
};

const SCREENS: FuzzScreen[] = [
  HOME,
  {
    name: 'dynamic screen',
    navigate: inHome(S.DYNAMIC_SCREEN, { dynamicScreenId: 'screen-1' }),
    routes: [ROUTES.dynamicScreen, ROUTES.products],
  },
  {
    name: 'categories',
    navigate: inHome(S.ALL_CATEGORIES),
    routes: [ROUTES.categories, ROUTES.bannerSections, ROUTES.banners],
  },
  CATEGORY,
  {
    name: 'products filter',
    navigate: inHome(S.FILTER, { id: 'section-1', title: 'عروض', categoryId: 'cat-home' }),
    routes: [ROUTES.products, ROUTES.filters, ROUTES.subCategories],
  },
  PRODUCT,
];

/**
 * The suite hands back the fake network it set up; the fixed cases below load their answers
 * through the same one.
 */
const net = fuzzSuite('product', SCREENS, 1000);

describe('answers that broke a screen', () => {
  // Binds the shared network, so that a case names just the screen, the route to spoil and the
  // data it answers with.
  const load = (target: FuzzScreen, route: (typeof ROUTES)[keyof typeof ROUTES], data: unknown) =>
    loadWith(net, target, route, data);

  it('a product whose variants of an attribute value are no list', async () => {
    const product = createProductWithVariants();
    // The fixture must hold at least one attribute: with an empty list `first` is undefined and
    // reading its name below throws.
    const [first, ...others] = product.attributenameToValues ?? [];
    // The first attribute maps a value to the plain string 'variant' where a list of variant ids
    // belongs. A string has a length and an index like a list but no `map`, so a check for mere
    // presence lets it through. The other attributes stay intact.
    const broken = {
      ...product,
      attributenameToValues: [
        {
          ...first,
          attributeValueToVariantIds: { [first.attributeName]: 'variant' },
        },
        ...others,
      ],
    };
    // An empty list is the passing result: loading the screen with this answer reported no
    // problem.
    expect(await load(PRODUCT, ROUTES.product, broken)).toEqual([]);
  });

  it('a sub-category that is null', async () => {
    const answer = createMainSubCategories();
    // The null comes first, with the real sub-categories after it, so code that takes the first
    // entry meets it as well as code that walks the list.
    const broken = { ...answer, subCategory: [null, ...answer.subCategory] };
    expect(await load(CATEGORY, ROUTES.subCategories, broken)).toEqual([]);
  });
});
