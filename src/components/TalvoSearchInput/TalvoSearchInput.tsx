import React, { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors, dimensions, fonts, textAlign } from '@/theme';

export interface TalvoSearchInputProps {
  value: string;
  onChangeText?: (text: string) => void;
  /** False: the field takes no typing and shows no keyboard. */
  editable?: boolean;
  /** Called when a touch begins on the field. */
  onTouchStart?: TextInputProps['onTouchStart'];
  /** The field took or lost the focus: the bar around it shows it. */
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A bare single-line text field for search bars: no underline, the light keyboard. */
export const TalvoSearchInput = forwardRef<TextInput, TalvoSearchInputProps>(
  function TalvoSearchInput(
    {
      value,
      onChangeText,
      editable = true,
      onTouchStart,
      onFocus,
      onBlur,
      placeholder,
      style,
      accessibilityLabel,
      testID = 'components.searchInput',
    },
    ref,
  ) {
    return (
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        onTouchStart={onTouchStart}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={colors.darkNeutrals2}
        keyboardAppearance="light"
        underlineColorAndroid="transparent"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[styles.input, style]}
        testID={testID}
      />
    );
  },
);

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minHeight: dimensions.touchTarget,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.darkNeutrals1,
    textAlign: textAlign.start,
    paddingVertical: 0,
    // The bar around the field shows its focus; the browser's own box would cut across it.
    outlineWidth: 0,
  },
});
