/*
 * Lays out one padded row with optional icons around a text, keeping no state of its own.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { TalvoText } from '@/components';
import { fonts } from '@/theme';

export interface ScriptTextProps {
  icon?: ReactNode;
  /**
   * A plain string is wrapped in TalvoText with textStyle applied last, so it overrides the base
   * style. Another node is drawn as given and textStyle has no effect on it.
   */
  text: ReactNode;
  secondIcon?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
}

/** A row: an icon and a text at the start, a second icon at the end. */
export function ScriptText({ icon, text, secondIcon, textStyle }: ScriptTextProps) {
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        {icon ?? null}
        {typeof text === 'string' ? (
          <TalvoText style={[styles.text, textStyle]}>{text}</TalvoText>
        ) : (
          text
        )}
      </View>
      {secondIcon ?? null}
    </View>
  );
}

/**
 * This must stay above the private sheet, which reads its text entry while the module loads.
 */
export const scriptTextStyles = StyleSheet.create({
  text: { fontFamily: fonts.bold, fontSize: 12, lineHeight: 28, marginHorizontal: 10 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: scriptTextStyles.text,
});
