import React, { useState } from 'react';
import { TextInput, View, type DimensionValue, type KeyboardTypeOptions } from 'react-native';

import ErrorIcon from '@/assets/icons/input-error.svg';
import EgyptFlagIcon from '@/assets/icons/egypt-flag.svg';
import { globalStyles } from '@/theme';

import { TalvoText } from '../TalvoText';
import { translate } from '../translate';
import { talvoInputStyles, type TalvoInputTextAlign } from './talvoInputStyles';

export const LOGIN_PREFIX = '+2';

export interface TalvoInputProps {
  /** Translation key of the floating label. */
  label?: string;
  autofocus?: boolean;
  width?: DimensionValue;
  keyboard?: KeyboardTypeOptions;
  /** The text that the field starts with; read once, when the field mounts. */
  presetValue?: string;
  disabled?: boolean;
  onSubmit?: () => void;
  /** Called with the text as typed, on every change. */
  onChangeText?: (text: string) => void;
  textAlign?: TalvoInputTextAlign;
  isInvalid?: boolean;
  /** The mobile-number look: a fixed "+2" prefix, the label only while empty. */
  loginInput?: boolean;
  /** No frame and no fill of its own: for a field inside a box that draws them. */
  frameless?: boolean;
  testID?: string;
}

/** The app's text field with a floating label and an error mark. */
export function TalvoInput({
  label,
  autofocus = false,
  width,
  keyboard = 'default',
  presetValue,
  disabled = false,
  onSubmit,
  onChangeText,
  textAlign = 'right',
  isInvalid = false,
  loginInput = false,
  frameless = false,
  testID = 'components.talvoInput',
}: TalvoInputProps) {
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(presetValue ?? '');
  const styles = talvoInputStyles({
    width,
    focused,
    filled: text.length > 0,
    loginInput,
    textAlign,
    frameless,
  });
  const labelText = translate(label);

  const handleChangeText = (value: string) => {
    onChangeText?.(value);
    setText(value);
  };

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.labelLayer}>
        <TalvoText style={styles.label} testID={`${testID}.label`}>
          {labelText}
        </TalvoText>
        {loginInput ? (
          <>
            <View style={styles.prefix}>
              <TalvoText style={styles.prefixText} testID={`${testID}.prefix`}>
                {LOGIN_PREFIX}
              </TalvoText>
            </View>
            <EgyptFlagIcon width={24} height={16} />
          </>
        ) : null}
      </View>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={handleChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        editable={!disabled}
        autoFocus={autofocus}
        keyboardType={keyboard}
        accessibilityLabel={labelText}
        testID={`${testID}.field`}
      />
      <View
        style={[styles.errorIcon, !isInvalid && globalStyles.opacity0]}
        testID={`${testID}.errorIcon`}
      >
        <ErrorIcon width={18} height={18} />
      </View>
    </View>
  );
}
