import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts } from '@/theme';

export type TalvoTextProps = TextProps;

/** The app's text: its font family and colour first, then the caller's style. */
export function TalvoText({ style, children, ...rest }: TalvoTextProps) {
  return (
    <Text style={[styles.text, style]} {...rest}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, color: colors.black },
});
