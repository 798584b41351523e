/*
 * Scrolls the list through its own method; a null list is skipped.
 */
import type { FlatList } from 'react-native';

import type { ScrollStrip } from './scrollStrip.types';

export const scrollStrip: ScrollStrip = (list: FlatList<unknown> | null, offset, animated) => {
  list?.scrollToOffset({ offset, animated });
};
