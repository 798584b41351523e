// The daily gift pop-up of the home screen: a wobbling gift over a card that invites a
// signed-out customer to take part or shows a signed-in one today's reward.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal as PlatformModal, Platform, Pressable, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { TalvoButton, TalvoText, translate } from '@/components';
import { useDialogName } from '@/components/overlay/dialogName';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { colors, px } from '@/theme';
import { trackEvent } from '@/utils/analytics';

import { REWARD_TYPE } from '../../rewardConstants';
import { DetailsCard } from '../DetailsCard/DetailsCard';
import { CopyIcon, DeliveryIcon, GiftIcon } from '../icons';
import { rewardsModalStyles } from './rewardsModalStyles';

export interface RewardsModalProps {
  isVisible: boolean;
  /**
   * Also serves the platform's own close request, such as Android's back button.
   */
  onBackdropPress: () => void;
  /**
   * Runs for signed-in and signed-out customers alike, as both see the same button.
   */
  onConfirmPress: () => void;
  isLoggedIn: boolean;
}

// The browser has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The gift's wobble, running only while the pop-up shows. */
function useWobble(running: boolean) {
  // The initialiser function creates the animated value once, so later renders keep driving the
  // same one.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // While hidden no loop is started; the cleanup of the previous run has already stopped the old
    // one.
    if (!running) return undefined;
    const step = (toValue: number, duration: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // One round takes 450 + 500 + 450 = 1400 ms. It ends at 0, where it began, so the next round
    // starts without a jump. The middle step covers twice the distance in about the same time and
    // so swings faster.
    const loop = Animated.loop(Animated.sequence([step(1, 450), step(-1, 500), step(0, 450)]));
    loop.start();
    // Stops the loop when the pop-up hides or unmounts; otherwise it would keep running unseen.
    return () => loop.stop();
  }, [running, value]);
  // Maps the value to an angle: 1 gives 0.2 rad, about 11.5 degrees, 0 gives upright and -1 the
  // same tilt the other way.
  return value.interpolate({ inputRange: [-1, 1], outputRange: ['-0.2rad', '0.2rad'] });
}

export function RewardsModal({
  isVisible,
  onBackdropPress,
  onConfirmPress,
  isLoggedIn,
}: RewardsModalProps) {
  // Null until today's reward is held; a signed-in customer then sees the card with its button
  // alone.
  const currentReward = useAppSelector((state) => state.reward.currentReward);
  const rotate = useWobble(isVisible);
  const styles = rewardsModalStyles(isLoggedIn);
  // The dialog is named with the same text that the ribbon shows.
  const nameProps = useDialogName(translate('rewards.popup.logged.out.header.title'), isVisible);

  // The full-screen layer is a `Pressable` that closes the pop-up. Its `accessible={false}` keeps
  // it from merging its children into a single element for screen readers, so the button inside
  // stays reachable on its own.
  return (
    <PlatformModal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={onBackdropPress}
      {...nameProps}
    >
      <Pressable
        style={styles.layer}
        onPress={onBackdropPress}
        accessible={false}
        testID="rewards.rewardsModal.backdrop"
      >
        <Animated.View
          style={[styles.gift, { transform: [{ rotate }] }]}
          testID="rewards.rewardsModal.gift"
        >
          <GiftIcon width={px(96)} height={px(96)} />
        </Animated.View>
        <View style={styles.ribbon}>
          <TalvoText style={styles.ribbonText}>
            {translate('rewards.popup.logged.out.header.title')}
          </TalvoText>
        </View>
        <View style={styles.card} testID="rewards.rewardsModal.card">
          {!isLoggedIn ? (
            <>
              <TalvoText style={styles.title}>{translate('rewards.popup.title')}</TalvoText>
              <TalvoText style={styles.description}>
                {translate('rewards.popup.description')}
              </TalvoText>
              <View style={styles.icons}>
                <GiftIcon fill={colors.primary} />
                <CopyIcon />
                <DeliveryIcon />
              </View>
            </>
          ) : currentReward ? (
            <DetailsCard reward={currentReward} rewardType={REWARD_TYPE.TODAY_REWARD} />
          ) : null}
          <TalvoButton
            buttonText="rewards.popup.button.text"
            buttonWidth={px(280)}
            buttonAction={() => {
              // The caller's handler goes first, so an exception thrown in it would leave the
              // press unlogged.
              onConfirmPress();
              trackEvent(AnalyticsEvents.START_AND_WIN_BUTTON_PRESSED);
            }}
            testID="rewards.rewardsModal.button"
          />
        </View>
      </Pressable>
    </PlatformModal>
  );
}

/**
 * `lazyParts` picks the default export when it loads this module on demand.
 */
export default RewardsModal;
