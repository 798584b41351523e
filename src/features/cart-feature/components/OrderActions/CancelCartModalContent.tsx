/*
 * Lays out the cancellation's question, a confirm button and a way back, with no state or request
 * of its own. The parent passes in both actions and the loading flag, which reaches only the
 * confirm button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, dimensions, fonts } from '@/theme';

export interface CancelCartModalContentProps {
  /**
   * Called on a press of the back link, which stays pressable during loading; CancelCartButton's
   * handler does nothing then.
   */
  closeModal: () => void;
  /**
   * Starts the request without closing the modal; the parent closes it once the answer is in.
   */
  cancelCart: () => void;
  /**
   * True from the moment the mutation starts until it settles.
   */
  isLoading: boolean;
}

/** The cancellation's confirmation. */
export function CancelCartModalContent({
  closeModal,
  cancelCart,
  isLoading,
}: CancelCartModalContentProps) {
  return (
    <View style={styles.column} testID="orders.cancel.modal">
      <TalvoText style={styles.title}>{translate('orders.cancel.modal.title')}</TalvoText>
      <TalvoText style={styles.body}>{translate('orders.cancel.modal.description')}</TalvoText>
      <TalvoButton
        buttonText="orders.cancel.modal.button.primary"
        buttonAction={cancelCart}
        loading={isLoading}
        testID="orders.cancel.modal.confirm"
      />
      <Pressable
        onPress={closeModal}
        accessibilityRole="button"
        style={styles.back}
        testID="orders.cancel.modal.back"
      >
        <TalvoText style={styles.link}>
          {translate('orders.cancel.modal.button.secondary')}
        </TalvoText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, alignItems: 'stretch' },
  title: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'center' },
  body: { fontFamily: fonts.regular, color: colors.darkNeutrals2, textAlign: 'center' },
  // A full-width line under the main button: as high as a button.
  back: { minHeight: dimensions.buttonHeight.touch, justifyContent: 'center' },
  link: { textAlign: 'center', color: colors.primary, fontFamily: fonts.bold, padding: 8 },
});
