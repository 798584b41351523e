/*
 * Shows a dialog with a cart countdown, a line about who has joined, and two buttons. It keeps no
 * state: visibility, closing time and member count come in as props, and each button or backdrop
 * press goes back out through a callback. The member count passes through membersLine, whose
 * result picks both the sentence and the icon.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal, TalvoButton, TalvoText, translate } from '@/components';
import { CartTimerType } from '@/constants/enums';
import { CartTimer } from '@/features/cart-feature';
import { colors, fonts, textAlign } from '@/theme';

import { MembersIcon, ShareIcon } from '../icons/productIcons';
import { membersLine } from './membersText';

export interface InitiatorShareModalProps {
  isVisible: boolean;
  /**
   * Runs from the second button, the one that goes on shopping; sharing has its own callback.
   */
  onPress: () => void;
  onShare: () => void;
  /**
   * The dialog does not hide itself, so the owner has to set isVisible to false here for a
   * backdrop press to close it.
   */
  onBackdropPress: () => void;
  cartCloseTime?: string;
  /**
   * Counts the initiator too, so 1 means nobody has joined yet; a missing count is treated the
   * same way.
   */
  membersCount?: number;
}

/** The dialog of an initiator who opened their own invitation: time left, members, share again. */
export function InitiatorShareModal({
  isVisible,
  onPress,
  onShare,
  onBackdropPress,
  cartCloseTime,
  membersCount,
}: InitiatorShareModalProps) {
  // A count of 3 gives members_number 2 and several true; a count of 1, 0 or undefined gives the
  // sentence for nobody, without values.
  const members = membersLine(membersCount);
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      Icon={<ShareIcon size={46} color={colors.primary} />}
      accessibilityLabel={translate('modal.initiator.header')}
      style={styles.card}
      testID="product.initiatorShare"
    >
      <View style={styles.content} testID="product.initiatorShare.card">
        <TalvoText style={styles.header}>{translate('modal.initiator.header')}</TalvoText>
        <TalvoText style={styles.body}>{translate('initiator.share.modal.body')}</TalvoText>
        <CartTimer cartCloseTime={cartCloseTime} cartTimerType={CartTimerType.INITIATOR_SHARE} />
        <View style={styles.members}>
          <MembersIcon several={members.several} />
          <TalvoText style={styles.body} testID="product.initiatorShare.members">
            {translate(members.key, members.values)}
          </TalvoText>
        </View>
        <TalvoButton
          buttonText="initiator.share.modal.share.button"
          buttonAction={onShare}
          buttonWidth="100%"
          testID="product.initiatorShare.share"
        />
        <TalvoButton
          buttonText="initiator.share.modal.shopping.button"
          buttonAction={onPress}
          buttonColor={colors.white}
          buttonTextColor={colors.primary}
          buttonWidth="100%"
          testID="product.initiatorShare.continue"
        />
      </View>
    </Modal>
  );
}

/**
 * Children of the content line up at the start edge, which is why both buttons ask for a width of
 * 100% themselves.
 */
const styles = StyleSheet.create({
  card: { width: 343, paddingTop: 36, paddingHorizontal: 20, paddingBottom: 16 },
  content: { alignItems: 'flex-start', gap: 12 },
  header: { fontFamily: fonts.bold, fontSize: 16, textAlign: textAlign.start },
  body: { fontSize: 14, color: colors.darkNeutrals1, textAlign: textAlign.start },
  members: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
