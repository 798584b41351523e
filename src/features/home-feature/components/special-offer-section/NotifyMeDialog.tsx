// The notify-me card: the offer's picture with a notify button and a back button.
import React, { useEffect } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { TalvoButton } from '@/components/TalvoButton';
import { translate } from '@/components/translate';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { colors, px } from '@/theme';

import { logEvent } from '../sectionHelpers';

/**
 * Visibility belongs to the parent. The dialog only reports presses, so it stays open until the
 * parent sets isVisible to false.
 */
export interface NotifyMeDialogProps {
  imageUrl?: string | null;
  isVisible: boolean;
  /**
   * Called by the back button and by the modal's close request, which on Android comes from the
   * system back button.
   */
  onBackdropPress: () => void;
  onNotifyMePress: () => void;
}

export function NotifyMeDialog({
  imageUrl,
  isVisible,
  onBackdropPress,
  onNotifyMePress,
}: NotifyMeDialogProps) {
  // Logs once each time the dialog becomes visible, including a mount with isVisible already true.
  // Other re-renders do not log again, since the effect depends on isVisible alone. It has to
  // stand above the early return, because hooks must run on every render.
  useEffect(() => {
    if (isVisible) logEvent(AnalyticsEvents.WEEKLY_DEALS_POPUP);
  }, [isVisible]);
  // Mounted only while shown: a hidden dialog leaves nothing in the page.
  if (!isVisible) return null;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={onBackdropPress}
      accessibilityLabel={translate('special.offer.teaser.dialog.button')}
    >
      <View style={notifyMeDialogStyles.backdrop}>
        <View style={notifyMeDialogStyles.card} testID="home.notifyMe.dialog">
          {imageUrl ? (
            <Image
              source={{ uri: imageUrl }}
              style={notifyMeDialogStyles.image}
              resizeMode="cover"
            />
          ) : null}
          <View style={notifyMeDialogStyles.buttons}>
            <TalvoButton
              testID="home.notifyMe.notify"
              buttonText="special.offer.teaser.dialog.button"
              buttonAction={() => {
                // The event is logged before the parent's handler runs, so it is recorded whatever
                // that handler goes on to do.
                logEvent(AnalyticsEvents.NOTIFY_ME_WEEKLY_DEALS);
                onNotifyMePress();
              }}
            />
            <TalvoButton
              testID="home.notifyMe.back"
              buttonText="special.offer.teaser.dialog.back.button"
              buttonColor={colors.transparent}
              buttonTextColor={colors.white}
              buttonAction={() => {
                logEvent(AnalyticsEvents.CLOSING_WEEKLY_DEALS_POPUP);
                onBackdropPress();
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture fills the card and comes first in it, so the buttons are drawn on top, and the
 * automatic top margin pushes them to the bottom. The card clips the picture to its rounded
 * corners, and its own colour is what shows when there is no picture.
 */
export const notifyMeDialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.modalBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px(327),
    height: px(443),
    borderRadius: px(16),
    overflow: 'hidden',
    backgroundColor: colors.darkViolet,
  },
  image: StyleSheet.absoluteFill,
  buttons: { marginTop: 'auto', padding: px(16), gap: px(8) },
});
