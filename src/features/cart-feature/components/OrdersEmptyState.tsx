/*
 * Fills the orders area with a picture, two texts and a button that navigates home. Rendering has
 * two stages: an empty column while the light font weight is not ready, then the full content in
 * the same column style. The button is the one interactive part.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacer } from '@/components/Spacer';
import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, dimensions, fonts, useFontWeight } from '@/theme';

import EmptyOrdersIcon from '../icons/empty-orders.svg';

/**
 * No orders yet, and a way to the home screen. Its subtitle's light weight loads when the state
 * first shows (in the browser); until then the space stays empty rather than showing another face.
 */
export function OrdersEmptyState() {
  const navigation = useNavigation();
  const lightWeightReady = useFontWeight(fonts.light);
  // The target is nested by navigator: the bottom stack, then the home stack, then the home
  // screen.
  const openHome = () =>
    navigation.navigate(SCREEN_NAMES.BOTTOM_NAVIGATION_STACK, {
      screen: SCREEN_NAMES.HOME_STACK,
      params: { screen: SCREEN_NAMES.HOME },
    });
  // The hooks above run before this early return, so their number and order stay the same in both
  // stages. The placeholder carries no test ID, so a test that looks for the empty state has to
  // wait for the font.
  if (!lightWeightReady) return <View style={styles.column} />;
  return (
    <View style={styles.column} testID="orders.list.empty">
      <EmptyOrdersIcon width={120} height={120} />
      <Spacer />
      <TalvoText style={styles.title}>{translate('orders.screen.empty.title')}</TalvoText>
      <Spacer />
      <TalvoText style={styles.subtitle}>{translate('orders.screen.empty.subtitle')}</TalvoText>
      <Spacer />
      <TalvoButton
        buttonText="orders.screen.empty.button"
        buttonAction={openHome}
        buttonWidth="100%"
        testID="orders.list.empty.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.headline5,
    color: colors.darkNeutrals1,
  },
  subtitle: { fontFamily: fonts.light, color: colors.lightNeutrals7 },
});
