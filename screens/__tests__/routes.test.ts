/**
 * @jest-environment node
 */
// The picture list follows the navigation tree: every route with a screen has a picture.
import { navigationRoutes, routesInSource, routesWithoutPicture } from '../routes';
import { SHOTS } from '../shots';

describe('routesInSource', () => {
  // PRODUCT_STACK is left out for its `_STACK` ending, and TAB_BAR_REWARDS because its name is not
  // read from `S`; the inner lines of `lazyScreen` are no keys.
  it('reads a stack table and the direct screens, without the stacks', () => {
    const source = `
const HOME_SCREENS: ScreenTable<HomeStackParamList> = {
  [S.HOME]: HomeScreen,
  [S.SEARCH]: lazyScreen(
    () => import('x'),
    'SearchScreen',
  ),
};
<Stack.Screen name={S.PRODUCT_STACK} component={ProductStackNavigator} />
<Stack.Screen name={S.CHECKOUT} component={CheckoutScreen} />
<Tab.Screen
  name={SCREEN_PLACEHOLDERS.TAB_BAR_REWARDS}
/>`;
    // Routes come back in the order found, table entries before direct screens, so they are sorted
    // for the comparison.
    expect(routesInSource(source).sort()).toEqual(['CHECKOUT', 'HOME', 'SEARCH']);
  });
});

describe('the pictures of npm run screens', () => {
  const routes = navigationRoutes();

  // An empty route list would let the next test pass without checking anything, so a few known
  // routes must be found here.
  it('read the routes of the navigation tree', () => {
    expect(routes).toEqual(expect.arrayContaining(['HOME', 'PRODUCT', 'CART', 'CHECKOUT']));
    expect(routes.filter((route) => route.endsWith('_STACK'))).toEqual([]);
  });

  it('show every route at least once', () => {
    expect(
      routesWithoutPicture(
        routes,
        SHOTS.map((shot) => shot.route),
      ),
    ).toEqual([]);
  });

  it('name only routes of the tree, each state once', () => {
    expect(SHOTS.filter((shot) => !routes.includes(shot.route))).toEqual([]);
    // The Set drops repeated pairs, so its size falls below the list's when a route names the same
    // state twice.
    const names = SHOTS.map((shot) => `${shot.route}: ${shot.state}`);
    expect(names.length).toBe(new Set(names).size);
  });
});
