import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** The bar's looks: a light grey bar with a white field, or the reverse. */
export function generateSearchHeaderStyles(darkerBackground = false, bgColor?: string) {
  return StyleSheet.create({
    bar: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: bgColor ?? (darkerBackground ? colors.lightNeutrals5 : colors.white),
      zIndex: 2,
    },
    field: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      height: 40,
      borderRadius: 8,
      paddingHorizontal: 12,
      backgroundColor: darkerBackground ? colors.white : colors.lightNeutrals5,
      borderWidth: 1,
      borderColor: colors.transparent,
    },
    // The field being typed in: its frame in the app's colour.
    fieldFocused: { borderColor: colors.primary },
    clear: { padding: 4 },
  });
}
