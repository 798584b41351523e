/*
 * Navigates from a header icon to the home stack nested in the bottom navigation stack; naming the
 * nested screen is what selects that tab.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable } from 'react-native';

import { SCREEN_NAMES } from '@/constants/routes';

import HomeIcon from '../icons/home.svg';

/** The header icon of the order screens: opens the home tab. */
export function HomeIconButton({ testID }: { testID: string }) {
  const navigation = useNavigation();
  // hitSlop widens the touch area by 8 on each side of the 24 by 24 icon, to 40 by 40.
  return (
    <Pressable
      onPress={() =>
        navigation.navigate(SCREEN_NAMES.BOTTOM_NAVIGATION_STACK, {
          screen: SCREEN_NAMES.HOME_STACK,
        })
      }
      accessibilityRole="button"
      accessibilityLabel="الرئيسية"
      hitSlop={8}
      testID={testID}
    >
      <HomeIcon width={24} height={24} />
    </Pressable>
  );
}
