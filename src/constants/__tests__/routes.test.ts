/*
 * Guards the constant tables of routes, stacks and analytics events against slips that types may
 * not catch. Names must equal their keys, and the screen-to-stack table may point only to existing
 * stacks.
 */
import { AnalyticsEvents } from '../analyticsEvents';
import { SCREEN_NAMES, SCREEN_STACK_GETTER, STACK_NAMES } from '../routes';

describe('route and stack tables', () => {
  it('names every route and stack by its own key', () => {
    for (const table of [SCREEN_NAMES, STACK_NAMES]) {
      for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
    }
  });

  it('keeps every stack a route of its own', () => {
    for (const stack of Object.values(STACK_NAMES)) {
      expect(SCREEN_NAMES).toHaveProperty(stack, stack);
    }
  });

  it('places each screen in a stack that exists', () => {
    const stacks: string[] = Object.values(STACK_NAMES);
    for (const stack of Object.values(SCREEN_STACK_GETTER)) expect(stacks).toContain(stack);
  });

  it.each([
    ['HOME', 'HOME_STACK'],
    ['DYNAMIC_SCREEN', 'HOME_STACK'],
    ['ALL_CATEGORIES', 'HOME_STACK'],
    ['CATEGORY', 'HOME_STACK'],
    ['FILTER', 'HOME_STACK'],
    ['TALVO_GUIDE', 'PROFILE_STACK'],
    ['CART', 'CART_STACK'],
    ['PRODUCT', 'PRODUCT_STACK'],
    ['REWARDS', 'REWARDS_STACK'],
  ])('looks %s up in %s', (screen, stack) => {
    expect(SCREEN_STACK_GETTER[screen]).toBe(stack);
  });

  // A screen without a stack cannot be opened from a content target, since the support check needs
  // both a route and a stack.
  it.each(['SEARCH', 'GROUP_PRODUCTS', 'ORDERS', 'ORDER_DETAILS', 'CHECKOUT', 'WEB_VIEW'])(
    'has no stack for %s',
    (screen) => {
      expect(SCREEN_STACK_GETTER[screen]).toBeUndefined();
    },
  );

  // The exact count makes adding or removing an event a deliberate change here too; a key `A_B`
  // must hold 'a_b'.
  it('sends 57 analytics events, each named by its key in lower case', () => {
    const entries = Object.entries(AnalyticsEvents);
    expect(entries).toHaveLength(57);
    for (const [key, value] of entries) expect(value).toBe(key.toLowerCase());
  });
});
