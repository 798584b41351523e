/*
 * Two style sheets for the dropdown fields: one for the field's box and its focus states, the
 * other for the rows around it. isFocus and isFocusInvalid set only a border colour, so they must
 * come after dropDownStyle in a style array. ProfileFormPage also uses containerSpacing as its
 * scroll padding.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fonts } from '@/theme';

export const addressDropdownStyles = StyleSheet.create({
  dropDownStyle: {
    borderWidth: 1,
    borderColor: colors.lightNeutrals2,
    backgroundColor: colors.lightNeutrals5,
    borderRadius: 4,
  },
  isFocus: { borderColor: colors.primary },
  isFocusInvalid: { borderColor: colors.redError },
  containerSpacing: {
    paddingHorizontal: dimensions.padding.medium,
    paddingTop: dimensions.padding.extra,
  },
  nameAddressInput: { width: '100%', textAlign: 'right', backgroundColor: colors.lightNeutrals5 },
});

/**
 * Two halfWidth boxes take 96% of a row, and space-between turns the other 4% into the gap.
 */
export const caDropdownStyles = StyleSheet.create({
  container: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  halfWidth: { width: '48%' },
  fullWidth: { width: '100%' },
  remove: { display: 'none' },
  CAText: { fontFamily: fonts.regular, color: colors.darkNeutrals1 },
  search: { textAlign: 'right' },
  CAContainer: { backgroundColor: colors.white },
  districtRow: { marginTop: 8 },
});
