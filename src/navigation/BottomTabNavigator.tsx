import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { cartCounter } from '@/features/cart-feature/state';
import { PLATFORM_OS_TYPE } from '@/constants/enums';
import { SCREEN_NAMES as S, SCREEN_PLACEHOLDERS } from '@/constants/routes';
import { cartTabLabel, TAB_BAR_LABELS } from '@/constants/tabs';
import {
  resetActiveReward,
  resetCardReward,
  resetCurrentReward,
  resetRewardTimeline,
  resetUpdatedReward,
} from '@/features/rewards-feature/state';
import { colors } from '@/theme';

import { BottomNavigatorTabButton } from './components/BottomNavigatorTabButton';
import { bottomTabBarStyle } from './components/bottomTabBarStyle';
import { CartIcon } from './components/CartIcon';
import { GiftBox } from './components/GiftBox';
import { HomeIcon } from './icons/HomeIcon';
import { ProfileIcon } from './icons/ProfileIcon';
import { CartStack } from './stacks/CartStack';
import { HomeStack } from './stacks/HomeStack';
import { ProfileStackNavigator } from './stacks/ProfileStackNavigator';
import type { BottomTabParamList, RootStackParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** Test IDs of the tab bar's buttons. */
export const TAB_BAR_TEST_IDS = {
  home: 'navigation.tabBar.home',
  cart: 'navigation.tabBar.cart',
  profile: 'navigation.tabBar.profile',
  rewards: 'navigation.tabBar.rewards',
} as const;

// The labels live with the constants, where the screens that name a tab read them too.
export { TAB_BAR_LABELS } from '@/constants/tabs';

const useTabLabel = (): string | undefined => undefined;

/**
 * A tab's button with our own content in place of the default icon and label; `useName` gives
 * its name from what the content shows (else the tab's label).
 */
function tabButton(
  content: (focused: boolean) => ReactNode,
  useName: () => string | undefined = useTabLabel,
) {
  return function TabButton({
    onPress,
    onLongPress,
    testID,
    style,
    role,
    'aria-selected': selected,
    'aria-label': tabLabel,
  }: BottomTabBarButtonProps) {
    const label = useName() ?? tabLabel;
    return (
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        testID={testID}
        style={style}
        role={role}
        aria-selected={selected}
        aria-label={label}
      >
        {content(Boolean(selected))}
      </Pressable>
    );
  };
}

const iconButton = (Icon: ComponentType<SvgProps>) =>
  tabButton((focused) => <BottomNavigatorTabButton Icon={Icon} focused={focused} />);

const HomeTabButton = iconButton(HomeIcon);
const ProfileTabButton = iconButton(ProfileIcon);
// The badge's number is part of the tab's name (what it shows is part of what it is called);
// the button reads it, so that a cart change redraws the button and not the navigator.
const useCartTabName = () => cartTabLabel(useAppSelector(cartCounter));
const CartTabButton = tabButton(
  (focused) => (
    <BottomNavigatorTabButton focused={focused}>
      <CartIcon focused={focused} />
    </BottomNavigatorTabButton>
  ),
  useCartTabName,
);

type Props = NativeStackScreenProps<RootStackParamList, typeof S.BOTTOM_NAVIGATION_STACK>;

/** The bottom tabs: home, cart and profile, and the button that opens the rewards. */
export function BottomTabNavigator({ navigation }: Props) {
  const { bottom } = useSafeAreaInsets();
  const dispatch = useAppDispatch();

  // The rewards screen always opens afresh.
  const openRewards = useCallback(() => {
    dispatch(resetRewardTimeline());
    dispatch(resetCardReward());
    dispatch(resetCurrentReward());
    dispatch(resetActiveReward());
    dispatch(resetUpdatedReward());
    navigation.navigate(S.REWARDS_STACK, { screen: S.REWARDS });
  }, [dispatch, navigation]);

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarHideOnKeyboard: Platform.OS !== PLATFORM_OS_TYPE.IOS,
      tabBarShowLabel: false,
      sceneStyle: { backgroundColor: colors.white },
      tabBarStyle: bottomTabBarStyle(bottom).bottomTabNavigatorTabBar,
    }),
    [bottom],
  );

  // It stands among the tabs, so it takes their role; it is never the selected one.
  const rewardsButton = useCallback(
    ({ role }: BottomTabBarButtonProps) => (
      <Pressable
        style={styles.rewardsButton}
        onPress={openRewards}
        testID={TAB_BAR_TEST_IDS.rewards}
        role={role}
        aria-selected={false}
        aria-label={TAB_BAR_LABELS.rewards}
      >
        <BottomNavigatorTabButton focused={false}>
          <GiftBox />
        </BottomNavigatorTabButton>
      </Pressable>
    ),
    [openRewards],
  );

  return (
    <Tab.Navigator initialRouteName={S.HOME_STACK} screenOptions={screenOptions}>
      <Tab.Screen
        name={S.HOME_STACK}
        component={HomeStack}
        options={{
          tabBarButtonTestID: TAB_BAR_TEST_IDS.home,
          tabBarAccessibilityLabel: TAB_BAR_LABELS.home,
          tabBarButton: HomeTabButton,
        }}
      />
      <Tab.Screen
        name={S.CART_STACK}
        component={CartStack}
        options={{
          tabBarButtonTestID: TAB_BAR_TEST_IDS.cart,
          tabBarAccessibilityLabel: TAB_BAR_LABELS.cart,
          tabBarButton: CartTabButton,
        }}
      />
      <Tab.Screen
        name={S.PROFILE_STACK}
        component={ProfileStackNavigator}
        options={{
          tabBarButtonTestID: TAB_BAR_TEST_IDS.profile,
          tabBarAccessibilityLabel: TAB_BAR_LABELS.profile,
          tabBarButton: ProfileTabButton,
        }}
      />
      {/* Holds the rewards button's slot; its button never focuses it, so it never mounts. */}
      <Tab.Screen
        name={SCREEN_PLACEHOLDERS.TAB_BAR_REWARDS}
        component={HomeStack}
        options={{ tabBarButton: rewardsButton }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  rewardsButton: { flex: 1 },
});
