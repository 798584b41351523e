/*
 * Turns the error type of a failed order action into a header, a body and a button label, and
 * draws them on a card inside an overlay. It holds no state: the caller decides through
 * `isVisible` whether the dialog shows, and the button and the backdrop only call back. The texts
 * are looked up again on each render, so a new error type changes them without any reset.
 */
import type { OrderErrorType } from '@fendra-dto/common';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ErrorIcon from '@/assets/icons/error-modal.svg';
import { colors, fonts, textAlign, typeScale } from '@/theme';
import { handleOrderStatusErrors } from '@/utils/orderErrors';

import { OverlayFrame } from '../overlay/OverlayFrame';
import { RichText, type RichTextComponents } from '../RichText';
import { translate } from '../translate';

export interface ErrorModalProps {
  isVisible: boolean;
  /** The button's press; callers hide the dialog and reset what failed here. */
  onPress?: () => void;
  /** A press on the backdrop; without one the dialog stays. */
  onBackdropPress?: () => void;
  /**
   * Handed as it is to `handleOrderStatusErrors`, which picks the texts; null and undefined go
   * through too.
   */
  orderErrorType?: OrderErrorType | string | null;
  /** Elements that draw the tagged spans of the body text, by tag name. */
  bodyComponents?: RichTextComponents;
  testID?: string;
}

/**
 * Stands in for a missing backdrop handler, so the frame is given a function either way and the
 * press changes nothing.
 */
const doNothing = () => undefined;

/** The dialog that explains why an order action failed. */
export function ErrorModal({
  isVisible,
  onPress,
  onBackdropPress,
  orderErrorType,
  bodyComponents,
  testID = 'components.errorModal',
}: ErrorModalProps) {
  // Runs on hidden renders as well, because the frame below needs the header text for its label
  // whether or not it is visible.
  const { headerText, bodyText, buttonText } = handleOrderStatusErrors(orderErrorType);

  return (
    <OverlayFrame
      visible={isVisible}
      onBackdropPress={onBackdropPress ?? doNothing}
      accessibilityLabel={translate(headerText)}
      testID={testID}
    >
      <View style={styles.card} testID={testID}>
        <View style={styles.iconRow}>
          <ErrorIcon width={46} height={46} />
        </View>
        <RichText textKey={headerText} style={styles.header} testID={`${testID}.header`} />
        <RichText
          textKey={bodyText}
          components={bodyComponents}
          style={styles.body}
          testID={`${testID}.body`}
        />
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          style={styles.button}
          testID={`${testID}.button`}
        >
          <RichText textKey={buttonText} style={styles.buttonText} />
        </Pressable>
      </View>
    </OverlayFrame>
  );
}

/**
 * The 46 high icon sits at top -23, so half of it rises above the card; the top padding of 40
 * leaves 17 between its lower edge and the header. In a parent 360 wide the 92% limit gives about
 * 331 and narrows the card; at 400 it gives 368 and the width stays 343.
 */
const styles = StyleSheet.create({
  card: {
    width: 343,
    maxWidth: '92%',
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'column',
    alignItems: 'flex-start',
    paddingHorizontal: 24,
    paddingBottom: 24,
    paddingTop: 40,
  },
  iconRow: { position: 'absolute', top: -23, start: 0, end: 0, alignItems: 'center' },
  header: {
    fontFamily: fonts.bold,
    ...typeScale.medium,
    color: colors.darkNeutrals1,
    textAlign: textAlign.start,
    marginBottom: 12,
  },
  body: {
    fontFamily: fonts.regular,
    ...typeScale.smallBold,
    // The palette's mid grey that reads on white at 4.6:1 (the lighter one is 4.1:1).
    color: colors.lightNeutrals7,
    textAlign: textAlign.start,
    marginBottom: 12,
  },
  button: {
    alignSelf: 'stretch',
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primary,
    marginTop: 12,
  },
  buttonText: {
    fontFamily: fonts.bold,
    ...typeScale.smallBold,
    color: colors.white,
    textAlign: 'center',
  },
});
