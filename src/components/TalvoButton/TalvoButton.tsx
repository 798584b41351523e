/*
 * Draws a button whose look comes from `talvoButtonStyle` and whose content is either a spinner or
 * a label with an optional icon and price block. Props that only affect the look are collected in
 * `styleProps` and passed on to that function. The button keeps no state, so the caller turns
 * `loading` on and off around its own work.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';

import { TalvoText } from '../TalvoText';
import { translate } from '../translate';
import { talvoButtonStyle, type TalvoButtonStyleProps } from './talvoButtonStyle';

/**
 * `hasIcon` is left out because the button works it out from `icon`, so the two cannot disagree.
 */
export interface TalvoButtonProps extends Omit<TalvoButtonStyleProps, 'hasIcon'> {
  /** A translation key, or a finished text that is shown as it stands. */
  buttonText?: string;
  buttonAction?: () => void;
  /** Shown after the label. */
  icon?: ReactNode;
  /**
   * Shown struck through before the actual price, only with `withPrice`; 0 hides it just as
   * leaving it out does.
   */
  marketPrice?: number;
  actualPrice?: number;
  /** A translation key shown in front of the price. */
  extreText?: string;
  /** A spinner instead of the content; presses are ignored. */
  loading?: boolean;
  testID?: string;
}

/** The app's button: a label, an optional icon and an optional price block. */
export function TalvoButton({
  buttonText,
  buttonAction,
  icon,
  marketPrice,
  actualPrice,
  extreText,
  loading = false,
  disabled = false,
  withPrice = false,
  testID = 'components.talvoButton',
  ...styleProps
}: TalvoButtonProps) {
  // `loading` is not passed here: a loading button ignores presses like a disabled one but is
  // styled by `disabled` alone.
  const styles = talvoButtonStyle({ ...styleProps, disabled, withPrice, hasIcon: !!icon });
  const unit = translate('price.unit');

  // The spinner replaces label, icon and prices together, while the busy state tells assistive
  // technology why the button does not respond.
  return (
    <Pressable
      onPress={buttonAction}
      disabled={loading || disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading || disabled, busy: loading }}
      style={styles.container}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} size="small" testID={`${testID}.spinner`} />
      ) : (
        <>
          <TalvoText style={styles.buttonTextStyle} testID={`${testID}.label`}>
            {translate(buttonText)}
          </TalvoText>
          {icon ? <View>{icon}</View> : null}
          {withPrice ? (
            <View style={styles.displayFlex} testID={`${testID}.price`}>
              {marketPrice ? (
                <View style={styles.priceContainer} testID={`${testID}.marketPrice`}>
                  <TalvoText style={styles.priceTextStrikeThrough}>{marketPrice}</TalvoText>
                  <TalvoText style={styles.priceUnitStrikeThrough}>{unit}</TalvoText>
                </View>
              ) : null}
              <View style={styles.priceContainer} testID={`${testID}.actualPrice`}>
                {extreText ? (
                  <Text style={styles.extreTextStyle}>{translate(extreText)}</Text>
                ) : null}
                <TalvoText style={styles.priceText}>{actualPrice}</TalvoText>
                <TalvoText style={styles.priceUnit}>{unit}</TalvoText>
              </View>
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}
