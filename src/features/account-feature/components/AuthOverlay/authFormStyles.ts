/*
 * Gives the sign-in forms one shared set of text, row and spacing styles, with colours, fonts and
 * the title size taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fonts } from '@/theme';

/**
 * Rows space their children with gap, so the children need no margins of their own. phoneText
 * fixes its direction to left-to-right, so a number keeps its reading order inside a right-to-left
 * layout.
 */
export const authFormStyles = StyleSheet.create({
  form: { width: '100%', alignItems: 'stretch', gap: 8 },
  title: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: dimensions.text.headline6,
    color: colors.darkNeutrals1,
  },
  primaryTitle: { color: colors.primary },
  subTitle: { textAlign: 'center', fontFamily: fonts.regular, color: colors.darkNeutrals2 },
  phoneRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  phoneText: { fontFamily: fonts.bold, color: colors.darkNeutrals1, direction: 'ltr' },
  link: { color: colors.primary, fontFamily: fonts.bold, textDecorationLine: 'underline' },
  errorText: { color: colors.redError, textAlign: 'center', fontFamily: fonts.regular },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  counter: { color: colors.primary, fontFamily: fonts.bold },
  fullWidth: { width: '100%' },
  buttonBand: { marginTop: 8 },
});
