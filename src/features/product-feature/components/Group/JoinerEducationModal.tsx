/*
 * Shows an invited person the group order they were invited to, with a way to go on. Unlike the
 * initiator's dialog, it reads the order from the store, so the owner passes just visibility and
 * two callbacks. The order feeds the title, the countdown, the product rows and the button text,
 * and each of these has a fallback for when no order is held.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { Modal, TalvoButton, TalvoText, translate } from '@/components';
import { CartTimerType } from '@/constants/enums';
import { CartTimer, selectGroupOrder } from '@/features/cart-feature';
import { colors, fonts } from '@/theme';

import { TogetherIcon } from '../icons/productIcons';
import { GroupOrder } from './GroupOrder';

export interface JoinerEducationModalProps {
  isVisible: boolean;
  /**
   * Runs from the dialog's one button; closing the dialog is left to the owner.
   */
  onPress: () => void;
  onBackdropPress: () => void;
}

/** The dialog of an invited friend: what the initiator bought, the time left, the way in. */
export function JoinerEducationModal({
  isVisible,
  onPress,
  onBackdropPress,
}: JoinerEducationModalProps) {
  // May be absent, so each read below uses optional access and the dialog can still draw.
  const groupOrder = useAppSelector(selectGroupOrder);
  // Shared by the title and the button text, so both name the same initiator.
  const name = { initiator_name: groupOrder?.initiatorName ?? '' };
  // At most three rows are shown: five products give the first three, and a missing list gives
  // none. slice returns a new array, so the one in the store stays as it is.
  const products = (groupOrder?.products ?? []).slice(0, 3);
  // Translated once, because it serves as both the visible header and the dialog's accessibility
  // label.
  const title = translate('invite.flow.initiator.cart.popup.header1', name);
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      Icon={<TogetherIcon size={46} />}
      accessibilityLabel={title}
      style={styles.card}
      testID="product.joinerEducation"
    >
      <View style={styles.content} testID="product.joinerEducation.card">
        <TalvoText style={styles.header}>{title}</TalvoText>
        <TalvoText style={styles.body}>
          {translate('invite.flow.initiator.cart.popup.body1')}
        </TalvoText>
        <TalvoText style={styles.body}>
          {translate('invite.flow.initiator.cart.popup.body2')}
        </TalvoText>
        <CartTimer
          cartCloseTime={groupOrder?.cartCloseTime}
          cartTimerType={CartTimerType.GROUP_EDUCATION}
        />
        {products.map((product, index) => (
          <GroupOrder key={`${product.id ?? index}`} product={product} />
        ))}
        <TalvoButton
          buttonText={translate('invite.flow.initiator.cart.popup.button', name)}
          buttonAction={onPress}
          buttonWidth="100%"
          testID="product.joinerEducation.button"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 36, paddingHorizontal: 20, paddingBottom: 16 },
  content: { alignItems: 'center', gap: 10 },
  header: { fontFamily: fonts.bold, fontSize: 16, color: colors.primary, textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'center' },
});
