/*
 * Renders a pressable back arrow and decides at press time where it leads, from the navigation
 * history first and the current route's name second. SIGNUP and OTP end in a logout and a fresh
 * LOGIN page, ORDERS may return to a screen named in its params, and other routes go back one
 * step. Navigation, route and dispatch come from hooks, so it must render inside a navigator's
 * screen and the store's provider.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import BackIcon from '@/assets/icons/back.svg';
import { SCREEN_NAMES, SCREEN_STACK_GETTER, STACK_NAMES } from '@/constants/routes';
import { logout } from '@/features/account-feature/state';
import { i18n } from '@/i18n';
import { colors } from '@/theme';
import { resetStack } from '@/utils/resetStack';

export interface BackButtonProps {
  /** The grey look of plain headers; otherwise white with a thin outline. */
  gray?: boolean;
  testID?: string;
}

interface OrdersParams {
  /**
   * Also the key looked up in SCREEN_STACK_GETTER to find the stack to reset.
   */
  previousScreen?: string;
}

/** The back arrow of page headers. */
export function BackButton({ gray = false, testID = 'components.backButton' }: BackButtonProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();

  const onPress = () => {
    // Tested before the route cases, so with an empty history they are not reached: goBack() would
    // have nowhere to go.
    if (!navigation.canGoBack()) {
      resetStack(navigation, STACK_NAMES.HOME_STACK, []);
      return;
    }
    switch (route.name) {
      case SCREEN_NAMES.SIGNUP:
      case SCREEN_NAMES.OTP:
        dispatch(logout());
        // The profile stack (this screen's own) starts again at the sign-in page.
        navigation.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: SCREEN_NAMES.LOGIN }] }),
        );
        return;
      case SCREEN_NAMES.ORDERS: {
        const previousScreen = (route.params as OrdersParams | undefined)?.previousScreen;
        // A missing name or one without a stack gives undefined, and the press falls back to
        // goBack().
        const stack = previousScreen ? SCREEN_STACK_GETTER[previousScreen] : undefined;
        if (previousScreen && stack) {
          resetStack(navigation, stack, [previousScreen]);
        } else {
          navigation.goBack();
        }
        return;
      }
      default:
        navigation.goBack();
    }
  };

  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('orders.edit.modal.button.secondary')}
      testID={testID}
    >
      <BackIcon
        width={32}
        height={32}
        style={i18n.dir() === 'rtl' ? styles.flipped : undefined}
        {...(gray
          ? { fill: colors.lightNeutrals2, stroke: 'none' }
          : { fill: colors.white, stroke: colors.darkNeutrals4, strokeWidth: 0.5 })}
      />
    </Pressable>
  );
}

// The arrow is drawn pointing to the left; right to left it points the other way.
const styles = StyleSheet.create({
  flipped: { transform: [{ scaleX: -1 }] },
});
