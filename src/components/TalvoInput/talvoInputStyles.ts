/*
 * Computes the style sheet of a text field with a floating label from its focus, content and
 * layout flags. Focus or content raises the label and changes sizes and colours. With loginInput
 * the label layer moves to the end edge and the text gets wider side padding. The frameless
 * overrides are spread last, so they win over the focused border too.
 */
import { Platform, StyleSheet, type DimensionValue, type TextStyle } from 'react-native';

import { PLATFORM_OS_TYPE } from '@/constants/enums';
import { colors, dimensions, fonts, px, textAlign as logicalAlign, typeScale } from '@/theme';

/**
 * Fixed for the life of the app, so it is read once; it selects the paddings of the typed text.
 */
const isAndroid = Platform.OS === PLATFORM_OS_TYPE.ANDROID;

/**
 * Alignment of the typed text as seen on the app's right-to-left screen: "right" is the
 * start of the line (beside the label), "left" its end (beside the "+2" prefix).
 */
export type TalvoInputTextAlign = 'left' | 'right' | 'center';

/**
 * Gives the theme's logical sides instead of physical ones; 'center' has no side and passes
 * through.
 */
function fieldTextAlign(align: TalvoInputTextAlign): TextStyle['textAlign'] {
  if (align === 'right') return logicalAlign.start;
  if (align === 'left') return logicalAlign.end;
  return 'center';
}

export interface TalvoInputStyleProps {
  width?: DimensionValue;
  focused: boolean;
  /**
   * Keeps the label raised after the focus leaves a field that holds text, so the two never
   * overlap.
   */
  filled: boolean;
  loginInput: boolean;
  textAlign: TalvoInputTextAlign;
  frameless?: boolean;
}

/** The field's styles, built from its look and state on every render. */
export function talvoInputStyles({
  width,
  focused,
  filled,
  loginInput,
  textAlign,
  frameless = false,
}: TalvoInputStyleProps) {
  // An empty, unfocused field has its label at top 22 in size 14; focus or text moves it to top 8
  // in size 12. With loginInput this affects the label's colour alone.
  const raised = focused || filled;

  return StyleSheet.create({
    container: { width, alignItems: 'flex-end' },
    labelLayer: {
      position: 'absolute',
      zIndex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      pointerEvents: 'none',
      ...(loginInput ? { end: 15, top: 15 } : { start: 15, top: raised ? 8 : 22 }),
    },
    label: {
      fontSize: loginInput ? dimensions.text.medium : raised ? 12 : 14,
      color: raised ? colors.darkNeutrals2 : colors.darkNeutrals1,
      opacity: loginInput && filled ? 0 : 1,
    },
    prefix: {
      borderStartWidth: 1,
      borderColor: colors.darkNeutrals3,
      paddingHorizontal: 8,
      marginStart: 8,
      paddingVertical: Platform.OS === PLATFORM_OS_TYPE.IOS ? 6 : 4,
    },
    prefixText: { color: colors.darkNeutrals2, fontSize: typeScale.medium.fontSize },
    field: {
      alignSelf: 'stretch',
      height: 60,
      borderRadius: 8,
      backgroundColor: colors.lightNeutrals1,
      borderWidth: focused ? 1 : 0.7,
      borderColor: focused ? colors.primary : colors.darkNeutrals3,
      fontFamily: fonts.regular,
      color: colors.darkNeutrals1,
      textAlignVertical: 'center',
      textAlign: fieldTextAlign(textAlign),
      fontSize: loginInput ? typeScale.medium.fontSize : raised ? 16 : 14,
      paddingHorizontal: loginInput ? (isAndroid ? px(84) : 83) : 16,
      paddingTop: loginInput ? (isAndroid ? 12 : 2) : isAndroid ? 28 : 12,
      ...(frameless ? { borderWidth: 0, backgroundColor: colors.transparent } : null),
    },
    errorIcon: { position: 'absolute', top: '35%', end: 16 },
  });
}
