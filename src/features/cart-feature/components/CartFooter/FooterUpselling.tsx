/*
 * Shows how close the cart's cost is to free delivery, as a message, the amount still missing and
 * a bar. The threshold and the cost come from the store; the view reduces them to a progress from
 * 0 to 1 and a remaining amount, and ProgressBar animates between successive progress values. Once
 * the threshold is reached the message changes and the remaining amount disappears.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts, textAlign } from '@/theme';
import { formatMoney } from '@/utils/numbers';

import TruckIcon from '../../icons/truck.svg';
import { selectCartReceipt, selectFreeDeliveryAmount } from '../../order/screenSelectors';

const ANIMATION_MS = 500;
/**
 * The native driver does not exist on the web. Elsewhere it can run this animation because only a
 * transform is animated.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The free-delivery progress: cost over threshold, not clamped (it passes 1 once reached). */
export function freeDeliveryProgress(cost: number, threshold: number): number {
  // A cost of 150 with a threshold of 200 gives 0.75, and 250 gives 1.25. A threshold of 0 gives
  // 0, which avoids a division by zero.
  return threshold > 0 ? cost / threshold : 0;
}

/** A bar that animates to its value, from 0 to 1 (a full bar). */
function ProgressBar({ value }: { value: number }) {
  // Created once, at the value of the first render, so the bar appears already filled to its level
  // instead of growing from empty.
  const [progress] = React.useState(() => new Animated.Value(Math.min(value, 1)));
  const first = useRef(true);
  useEffect(() => {
    // The first run is skipped because the bar already stands at this value; later runs animate to
    // the new one.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: Math.max(value, 0),
      duration: ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // The cleanup stops a running animation before the next one starts, so after quick changes the
    // bar moves on from where it stands.
    animation.start();
    return () => animation.stop();
  }, [progress, value]);
  return (
    <View style={styles.track} testID="cart.upselling.bar" accessibilityValue={{ now: value }}>
      <Animated.View style={[styles.fill, { transform: [{ scaleX: progress }] }]} />
    </View>
  );
}

/** How far the cart is from free delivery; nothing while no threshold is known. */
function FooterUpsellingView() {
  const threshold = useAppSelector(selectFreeDeliveryAmount);
  // What the bar shows, not the cost itself: past the threshold a change draws nothing anew.
  const progress = useAppSelector((state) =>
    Math.min(freeDeliveryProgress(selectCartReceipt(state).cost, threshold ?? 0), 1),
  );
  // Never below 0: with a threshold of 200, a cost of 150 leaves 50 and a cost of 250 leaves 0.
  const remaining = useAppSelector((state) =>
    Math.max((threshold ?? 0) - selectCartReceipt(state).cost, 0),
  );
  // Has to stay below the selectors, because hooks must run on each render; they use 0 for a
  // missing threshold until then.
  if (!threshold) return null;
  const reached = progress >= 1;
  return (
    <View style={styles.container} testID="cart.upselling">
      <View style={styles.row}>
        <View style={styles.message}>
          <TruckIcon width={24} height={24} color={colors.primary} />
          <TalvoText style={styles.text} testID="cart.upselling.message">
            {translate(
              reached ? 'after.winning.free.delivery.message' : 'win.free.delivery.message',
            )}
          </TalvoText>
        </View>
        {reached ? null : (
          <TalvoText style={styles.remaining} testID="cart.upselling.remaining">
            {translate('win.free.delivery.info.remaining.amount', {
              limit: formatMoney(remaining),
            })}
          </TalvoText>
        )}
      </View>
      <ProgressBar value={progress} />
    </View>
  );
}

export const FooterUpselling = memo(FooterUpsellingView);

/**
 * The fill spans the whole track and is scaled from its left edge, so a progress of 0.75 covers
 * three quarters of it.
 */
const styles = StyleSheet.create({
  container: { gap: dimensions.gap.micro },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: dimensions.gap.micro,
  },
  message: { flexDirection: 'row', alignItems: 'center', gap: dimensions.gap.micro, flexShrink: 1 },
  text: {
    fontSize: dimensions.text.micro,
    color: colors.darkNeutrals1,
    textAlign: textAlign.start,
    flexShrink: 1,
  },
  remaining: { fontSize: dimensions.text.micro, fontFamily: fonts.bold, color: colors.primary },
  // Drawn turned half a turn, so it fills from the other end.
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.lightNeutrals5,
    overflow: 'hidden',
    transform: [{ rotate: '180deg' }],
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.primary,
    transformOrigin: 'left',
  },
});
