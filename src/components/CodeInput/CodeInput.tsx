import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts } from '@/theme';

import { TalvoText } from '../TalvoText';

export interface CodeInputProps {
  cellCount?: number;
  autoFocus?: boolean;
  /** Called with the digits on every change. */
  onChangeText?: (code: string) => void;
  /** Called once every cell holds a digit. */
  onFilled?: (code: string) => void;
  /** An accessibility label for the field. */
  label?: string;
  testID?: string;
}

// Latin and Arabic-Indic digits; anything else typed or pasted is dropped.
const NOT_A_DIGIT = /[^0-9\u0660-\u0669]/g;

/**
 * A one-time-code field: one cell per digit, drawn over a single hidden text field that holds
 * the digits, so the keyboard, pasting and deleting work as in any field.
 */
export function CodeInput({
  cellCount = 6,
  autoFocus = false,
  onChangeText,
  onFilled,
  label,
  testID = 'components.codeInput',
}: CodeInputProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);

  const change = (typed: string) => {
    const digits = typed.replace(NOT_A_DIGIT, '').slice(0, cellCount);
    setCode(digits);
    onChangeText?.(digits);
    if (digits.length === cellCount) onFilled?.(digits);
  };

  return (
    <Pressable
      style={styles.row}
      onPress={() => field.current?.focus()}
      accessible={false}
      testID={testID}
    >
      {Array.from({ length: cellCount }, (_, index) => {
        const active = focused && index === Math.min(code.length, cellCount - 1);
        return (
          <View key={index} style={[styles.cell, active && styles.activeCell]}>
            <TalvoText style={styles.digit} testID={`${testID}.cell${index}`}>
              {code[index] ?? ''}
            </TalvoText>
          </View>
        );
      })}
      <TextInput
        ref={field}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        maxLength={cellCount}
        caretHidden
        accessibilityLabel={label}
        style={styles.hiddenField}
        testID={`${testID}.field`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Digits read from left to right in either layout direction.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between', width: '100%' },
  cell: {
    width: 40,
    height: 48,
    marginHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.darkNeutrals3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderBottomWidth: 3, borderBottomColor: colors.primary },
  digit: { fontSize: 22, fontFamily: fonts.bold, color: colors.darkNeutrals1 },
  hiddenField: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0,
    color: 'transparent',
  },
});
