/*
 * Checks how back-office content targets become navigation calls, using fixture targets and a fake
 * handle that only records its calls. The first group covers the lookup from a target to its route
 * and stack; the second covers the nested arguments passed to `navigate` and the way route
 * parameters are merged. The handler runs that same lookup before navigating, so a target
 * unsupported in the first group must cause no call in the second.
 */
import { makeExternalTarget, makeInternalTarget } from '@fendra-dto/target/contentTarget.fixtures';
import {
  ContentInternalTargetScreenNames as Screens,
  TargetOrderByEnum,
  TargetOrderEnum,
} from '@fendra-dto/target/contentTarget.enums';

import {
  getScreenAndStackName,
  handleContentTargetNavigation,
  isScreenSupported,
} from '../contentTargetNavigation';

function fakeNavigation() {
  return { navigate: jest.fn() };
}

/**
 * The cast lets in a name outside the enum, as back-office data can at run time. The target's type
 * is still internal, so it passes the type check and fails only at the screen lookup.
 */
const unknownScreen = makeInternalTarget({ screenName: 'game_screen' as Screens });

describe('isScreenSupported and getScreenAndStackName', () => {
  it.each([
    [Screens.CATEGORY_LIST, 'ALL_CATEGORIES', 'HOME_STACK'],
    [Screens.FILTER_SCREEN, 'FILTER', 'HOME_STACK'],
    [Screens.REWARDS_SCREEN, 'REWARDS', 'REWARDS_STACK'],
    [Screens.PRODUCT_DETAILS, 'PRODUCT', 'PRODUCT_STACK'],
    [Screens.DYNAMIC_SCREEN, 'DYNAMIC_SCREEN', 'HOME_STACK'],
  ])('opens an internal %s target at %s in %s', (screenName, screen, stack) => {
    const target = makeInternalTarget({ screenName });
    expect(getScreenAndStackName(target)).toEqual({ screenName: screen, stack });
    expect(isScreenSupported(target)).toBe(true);
  });

  // Every plain object inherits `toString`, so that row needs the lookup to accept own keys only;
  // otherwise an inherited function would be taken for a route name.
  it.each([
    ['no target', undefined],
    ['a null target', null],
    ['an external target', makeExternalTarget()],
    ['an internal target with an unknown screen', unknownScreen],
    [
      'an internal target named after an object key',
      makeInternalTarget({ screenName: 'toString' as Screens }),
    ],
  ])('does not support %s', (_label, target) => {
    expect(isScreenSupported(target)).toBe(false);
  });

  it('gives no screen and no stack for an unknown screen of an internal target', () => {
    // An unknown screen still gives an object, while an external target gives undefined. `toEqual`
    // treats undefined fields and missing ones alike.
    expect(getScreenAndStackName(unknownScreen)).toEqual({
      screenName: undefined,
      stack: undefined,
    });
    expect(getScreenAndStackName(makeExternalTarget())).toBeUndefined();
  });
});

describe('handleContentTargetNavigation', () => {
  it('opens a home-stack screen through the tab navigator with the target as parameters', () => {
    const navigation = fakeNavigation();
    const target = makeInternalTarget({ screenName: Screens.CATEGORY_LIST });

    handleContentTargetNavigation(navigation, target, 'كل الأقسام');

    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // HOME_STACK is a tab, so the route sits two levels down: tab navigator, then stack, then
    // screen. `pop` is repeated at each level because every navigator has to bring its own route
    // forward.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'BOTTOM_NAVIGATION_STACK',
      {
        screen: 'HOME_STACK',
        params: {
          screen: 'ALL_CATEGORIES',
          params: { ...target, title: 'كل الأقسام' },
          pop: true,
        },
        pop: true,
      },
      { pop: true },
    );
  });

  // These stacks are not tabs, so the call names the stack directly and the arguments are one
  // level shallower than for a tab screen.
  it.each([
    [Screens.PRODUCT_DETAILS, 'PRODUCT_STACK', 'PRODUCT', { productId: 'p-7' }],
    [Screens.REWARDS_SCREEN, 'REWARDS_STACK', 'REWARDS', {}],
  ])('opens a %s target in the root stack %s', (screenName, stack, screen, fields) => {
    const navigation = fakeNavigation();
    const target = makeInternalTarget({ screenName, ...fields });

    handleContentTargetNavigation(navigation, target, 'عنوان');

    expect(navigation.navigate).toHaveBeenCalledWith(
      stack,
      { screen, params: { ...target, title: 'عنوان' }, pop: true },
      { pop: true },
    );
  });

  // Parameters merge in order: target fields, then extras, then title and ids. Here `tagId` goes
  // from 'stale-tag' to 'x' and ends as 'tag-ext', while `id` keeps the extra 'section-3' because
  // no later step sets it.
  it("passes the tag's external id and the category's id, over the target's own ids", () => {
    const navigation = fakeNavigation();
    const target = makeInternalTarget({
      tag: { tagName: 'جديد', tagColor: '#fff', fontColor: '#000', externalId: 'tag-ext' },
      category: { id: 'cat-1' },
      tagId: 'stale-tag',
      categoryId: 'stale-cat',
    });

    handleContentTargetNavigation(navigation, target, 'جديد', { id: 'section-3', tagId: 'x' });

    // The first `params` belongs to the stack and the second to the screen. This path fits only
    // tab stacks, so it relies on the fixture's default screen being in one.
    const params = navigation.navigate.mock.calls[0][1].params.params;
    expect(params).toMatchObject({
      id: 'section-3',
      title: 'جديد',
      tagId: 'tag-ext',
      categoryId: 'cat-1',
      orderBy: TargetOrderByEnum.RANK,
      order: TargetOrderEnum.DESC,
    });
  });

  // Without a tag or category the ids are deleted after the merge, so even the 'extra' category
  // passed by the caller is lost. The keys must be gone, not just undefined.
  it('drops tag and category ids that the target carries without a tag or category', () => {
    const navigation = fakeNavigation();
    const target = makeInternalTarget({ tagId: 'stale-tag', categoryId: 'stale-cat' });

    handleContentTargetNavigation(navigation, target, 'عروض', { categoryId: 'extra' });

    const params = navigation.navigate.mock.calls[0][1].params.params;
    expect(params).not.toHaveProperty('tagId');
    expect(params).not.toHaveProperty('categoryId');
    expect(params.title).toBe('عروض');
  });

  it('opens a dynamic screen with its id', () => {
    const navigation = fakeNavigation();
    const target = makeInternalTarget({
      screenName: Screens.DYNAMIC_SCREEN,
      dynamicScreenId: 'ds-4',
    });

    handleContentTargetNavigation(navigation, target, 'رمضان');

    expect(navigation.navigate.mock.calls[0][1].params).toMatchObject({
      screen: 'DYNAMIC_SCREEN',
      params: { dynamicScreenId: 'ds-4', title: 'رمضان' },
    });
  });

  it.each([
    ['an external target', makeExternalTarget()],
    ['an internal target with an unknown screen', unknownScreen],
    ['no target', undefined],
  ])('does nothing for %s', (_label, target) => {
    const navigation = fakeNavigation();
    handleContentTargetNavigation(navigation, target, 'title');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
