import { StyleSheet } from 'react-native';

import { px } from '@/theme';

/** The padding and spacing of a product row's content (and of its place while it loads). */
export const productRowStyles = StyleSheet.create({
  content: { minWidth: '100%', gap: px(8), paddingHorizontal: px(12), paddingVertical: px(8) },
});
