/*
 * Fills a listing without matches with a drawing, two texts and a button that leads home. The
 * button is exported on its own too, so it can be shown without the rest. Its press goes through
 * the shared `navigationRef`, so neither component needs a navigation prop or hook.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { RichText } from '@/components/RichText';
import { TalvoButton } from '@/components/TalvoButton';
import { SCREEN_NAMES, STACK_NAMES } from '@/constants/routes';
import { navigationRef } from '@/navigation/navigationRef';
import { colors } from '@/theme';
import { resetStack } from '@/utils/resetStack';

import { productEmptyStateStyles as styles } from './productEmptyStateStyles';

function goHome() {
  // Until the navigation container is mounted the ref can't take actions, so a press before that
  // does nothing.
  if (navigationRef.isReady()) {
    resetStack(navigationRef, STACK_NAMES.HOME_STACK, [SCREEN_NAMES.HOME]);
  }
}

/**
 * A magnifier with a minus sign in its lens. The handle starts at 61,61, about 26.9 from the lens
 * centre at 42,42, which lies within the ring's stroke (23 to 29), so no gap shows between them.
 */
function EmptyIllustration() {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" style={styles.illustration}>
      <Circle cx={42} cy={42} r={26} stroke={colors.primary} strokeWidth={6} fill="none" />
      <Path d="M61 61 L84 84" stroke={colors.primary} strokeWidth={8} strokeLinecap="round" />
      <Path d="M32 42 H52" stroke={colors.darkNeutrals3} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** The empty state's way back: the home screen, with the home stack emptied. */
export function ProductEmptyStateHomeButton({
  testID = 'catalog.productGrid.emptyState.homeButton',
}: {
  testID?: string;
}) {
  return (
    <TalvoButton
      buttonText="product.filter.not.found.button.text"
      buttonAction={goHome}
      testID={testID}
    />
  );
}

/** What a listing shows when nothing matches its choices. */
export function ProductEmptyState() {
  return (
    <View style={styles.container} testID="catalog.productGrid.emptyState">
      <EmptyIllustration />
      <RichText textKey="product.filter.not.found.header" style={styles.headerText} />
      <RichText textKey="product.filter.not.found.body" style={styles.bodyText} />
      <View style={styles.buttonContainer}>
        <ProductEmptyStateHomeButton />
      </View>
    </View>
  );
}
