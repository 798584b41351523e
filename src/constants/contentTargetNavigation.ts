// Opening the screen that a back-office content target names.
import type { ContentTarget, ContentTargetReadDto } from '@fendra-dto/target/contentTarget.dto';
import {
  ContentInternalTargetScreenNames,
  ContentTargetTypes,
} from '@fendra-dto/target/contentTarget.enums';

import { isPrototypeName } from '@/utils/ownProperty';

import { SCREEN_NAMES, SCREEN_STACK_GETTER, STACK_NAMES, type StackName } from './routes';

/**
 * Anything that can navigate from the root: a screen's navigation handle or the container's ref.
 * A target names its screen only at run time, so the parameters are not checked per route.
 */
export interface NavigateHandle {
  navigate(
    name: keyof ReactNavigation.RootParamList,
    params?: object,
    options?: { pop?: boolean },
  ): void;
}

/** A target as it arrives: plain data of either kind, or nothing. */
export type ContentTargetInput = ContentTarget | ContentTargetReadDto | null | undefined;

export interface ScreenAndStack {
  screenName?: string;
  stack?: StackName;
}

const TARGET_SCREENS: Readonly<Record<string, string>> = {
  [ContentInternalTargetScreenNames.CATEGORY_LIST]: SCREEN_NAMES.ALL_CATEGORIES,
  [ContentInternalTargetScreenNames.FILTER_SCREEN]: SCREEN_NAMES.FILTER,
  [ContentInternalTargetScreenNames.REWARDS_SCREEN]: SCREEN_NAMES.REWARDS,
  [ContentInternalTargetScreenNames.PRODUCT_DETAILS]: SCREEN_NAMES.PRODUCT,
  [ContentInternalTargetScreenNames.DYNAMIC_SCREEN]: SCREEN_NAMES.DYNAMIC_SCREEN,
};

const TAB_STACKS = [STACK_NAMES.HOME_STACK, STACK_NAMES.CART_STACK, STACK_NAMES.PROFILE_STACK];

type TabStack = (typeof TAB_STACKS)[number];

const isTabStack = (stack: StackName): stack is TabStack =>
  (TAB_STACKS as readonly StackName[]).includes(stack);

function fieldOf(target: object, key: string): unknown {
  return (target as Record<string, unknown>)[key];
}

/** The route and stack of an internal target; nothing for external or absent targets. */
export function getScreenAndStackName(
  contentTarget: ContentTargetInput,
): ScreenAndStack | undefined {
  if (!contentTarget || contentTarget.type !== ContentTargetTypes.INTERNAL_TARGET) return undefined;
  const targetScreen = fieldOf(contentTarget, 'screenName');
  const screenName =
    typeof targetScreen === 'string' &&
    Object.prototype.hasOwnProperty.call(TARGET_SCREENS, targetScreen)
      ? TARGET_SCREENS[targetScreen]
      : undefined;
  return { screenName, stack: screenName ? SCREEN_STACK_GETTER[screenName] : undefined };
}

/** Whether the app can open the target. */
export function isScreenSupported(contentTarget: ContentTargetInput): boolean {
  const result = getScreenAndStackName(contentTarget);
  return Boolean(result?.screenName && result.stack);
}

/**
 * Opens the screen of an internal target with the target's fields, the extra parameters,
 * the title and the ids of its tag and category as parameters. Unsupported targets open
 * nothing. The route is addressed from the root, and every navigator on the way brings it
 * to the front (a stack drops what lies above it).
 */
export function handleContentTargetNavigation(
  navigation: NavigateHandle,
  contentTarget: ContentTargetInput,
  title?: string,
  extraParams: Record<string, unknown> = {},
): void {
  if (!contentTarget || !isScreenSupported(contentTarget)) return;
  const { screenName, stack } = getScreenAndStackName(contentTarget) as Required<ScreenAndStack>;

  const tag = fieldOf(contentTarget, 'tag') as { externalId?: unknown } | null | undefined;
  const category = fieldOf(contentTarget, 'category') as { id?: unknown } | null | undefined;
  // Route parameters are used as the keys of records: inherited names of objects are left out.
  const params: Record<string, unknown> = Object.fromEntries(
    Object.entries({ ...contentTarget, ...extraParams }).filter(([key]) => !isPrototypeName(key)),
  );
  const overrides: Record<string, unknown> = {
    title,
    tagId: tag ? tag.externalId : undefined,
    categoryId: category ? category.id : undefined,
  };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete params[key];
    else params[key] = value;
  }

  const inStack = { screen: screenName, params, pop: true };
  if (isTabStack(stack)) {
    navigation.navigate(
      STACK_NAMES.BOTTOM_NAVIGATION_STACK,
      { screen: stack, params: inStack, pop: true },
      { pop: true },
    );
  } else {
    navigation.navigate(stack, inStack, { pop: true });
  }
}
