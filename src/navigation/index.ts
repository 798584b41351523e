// The navigation tree.
export { RootNavigator, Navigation } from './RootNavigator';
export { BottomTabNavigator, TAB_BAR_TEST_IDS } from './BottomTabNavigator';
export { HomeStack } from './stacks/HomeStack';
export { CartStack } from './stacks/CartStack';
export {
  ProfileStackNavigator,
  SIGNED_IN_PROFILE_ROUTES,
  SIGNED_OUT_PROFILE_ROUTES,
} from './stacks/ProfileStackNavigator';
export { ProductStackNavigator } from './stacks/ProductStackNavigator';
export { RewardsStackNavigator } from './stacks/RewardsStackNavigator';
export {
  BottomNavigatorTabButton,
  bottomNavigatorTabButtonStyles,
} from './components/BottomNavigatorTabButton';
export { CartIcon, CartIconStyle } from './components/CartIcon';
export { GiftBox } from './components/GiftBox';
export { bottomTabBarStyle } from './components/bottomTabBarStyle';
export { navigationRef } from './navigationRef';
export type * from './types';
