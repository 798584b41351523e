/*
 * Turns the look options of a button into one React Native style sheet. Parameter defaults settle
 * most colours, the bold label font and the switches, while options without a default stay
 * undefined, except that borderRadius and borderColor get their fallback inside the sheet. The
 * spread of the row and the struck price style are worked out first, because the sheet below uses
 * both. The function keeps no state between calls, so equal options give equal styles.
 */
import { StyleSheet, type DimensionValue, type FlexStyle } from 'react-native';

import { colors, dimensions, fonts, px } from '@/theme';

/** What the button's styles depend on. */
export interface TalvoButtonStyleProps {
  /**
   * Also colours the extra text and the unstruck price with its unit, so these parts cannot differ
   * from the label.
   */
  buttonTextColor?: string;
  priceTextStrikeThroughColor?: string;
  buttonTextFontSize?: number;
  buttonTextFontFamilyAndBold?: string;
  buttonPaddingVertical?: number;
  buttonColor?: string;
  buttonWidth?: DimensionValue;
  /**
   * Has no effect once hasIcon or withPrice is set, since the row is then spread instead.
   */
  componnentGrid?: FlexStyle['justifyContent'];
  hasIcon?: boolean;
  shadowApply?: boolean;
  withPrice?: boolean;
  /**
   * False sets the border width to 0, yet shadowApply still draws the bottom and start edges,
   * because a width for one side overrides borderWidth.
   */
  fullBorder?: boolean;
  borderColor?: string;
  lineHeight?: number;
  /**
   * Zero counts as unset, because the fallback uses ||.
   */
  borderRadius?: number;
  extraTextFontSize?: number;
  extraTextFontFamilyAndBold?: string;
  disabled?: boolean;
  /**
   * Changes the side padding and the spread of the parts; the width itself comes from buttonWidth.
   */
  fullWidth?: boolean;
}

/** The button's styles, built anew from its properties on every render. */
export function talvoButtonStyle({
  buttonTextColor = colors.white,
  priceTextStrikeThroughColor = colors.white,
  buttonTextFontSize,
  buttonTextFontFamilyAndBold = fonts.bold,
  buttonPaddingVertical,
  buttonColor = colors.primary,
  buttonWidth,
  componnentGrid = 'center',
  hasIcon = false,
  shadowApply = false,
  withPrice = false,
  fullBorder = false,
  borderColor,
  lineHeight,
  borderRadius,
  extraTextFontSize,
  extraTextFontFamilyAndBold,
  disabled = false,
  fullWidth = false,
}: TalvoButtonStyleProps) {
  // With hasIcon and fullWidth the parts sit at the two ends of the row; with hasIcon alone each
  // part gets space around it.
  const spread = fullWidth ? 'space-between' : 'space-around';
  // The literal types kept by "as const" are needed: 'line-through' widened to string would not
  // fit a text style. The unit's style spreads this object first and sets fontSize after it, since
  // the later key wins.
  const strikeThrough = {
    fontSize: dimensions.text.micro,
    lineHeight: dimensions.lineHeight.medium,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
    color: priceTextStrikeThroughColor,
    fontFamily: fonts.bold,
  } as const;

  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      width: buttonWidth,
      // However its text is sized, a button is tall enough to press and shows its whole label.
      minHeight: dimensions.buttonHeight.touch,
      paddingVertical: buttonPaddingVertical,
      backgroundColor: buttonColor,
      borderRadius: borderRadius || dimensions.borderRadius.nano,
      justifyContent: hasIcon || withPrice ? spread : componnentGrid,
      paddingHorizontal: fullWidth ? dimensions.padding.medium : dimensions.padding.nano,
      borderColor: borderColor || colors.primaryVariant2,
      borderWidth: fullBorder ? px(1) : 0,
      ...(shadowApply
        ? {
            borderBottomWidth: dimensions.borderWidth.medium,
            borderStartWidth: dimensions.borderWidth.medium,
          }
        : {}),
      opacity: disabled ? 0.25 : 1,
    },
    buttonTextStyle: {
      color: buttonTextColor,
      fontSize: buttonTextFontSize,
      textAlign: 'center',
      fontFamily: buttonTextFontFamilyAndBold,
      lineHeight,
    },
    displayFlex: { flexDirection: 'row', gap: dimensions.padding.pico },
    // The blank between an amount and its unit.
    priceContainer: { flexDirection: 'row', alignItems: 'center', gap: dimensions.padding.femto },
    priceTextStrikeThrough: strikeThrough,
    priceUnitStrikeThrough: { ...strikeThrough, fontSize: dimensions.text.nano },
    priceText: {
      fontSize: dimensions.text.headline5,
      color: buttonTextColor,
      fontFamily: fonts.bold,
    },
    priceUnit: {
      fontSize: dimensions.text.micro,
      lineHeight: dimensions.lineHeight.medium,
      color: buttonTextColor,
      fontFamily: fonts.bold,
    },
    extreTextStyle: {
      color: buttonTextColor,
      fontSize: extraTextFontSize,
      textAlign: 'center',
      fontFamily: extraTextFontFamilyAndBold,
      marginEnd: dimensions.margin.micro,
      lineHeight: dimensions.lineHeight.extra,
    },
  });
}
