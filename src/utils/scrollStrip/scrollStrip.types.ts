import type { FlatList } from 'react-native';

/** Scrolls a horizontal strip so that `offset` (from its start) stands at its start edge. */
export type ScrollStrip = (
  list: FlatList<unknown> | null,
  offset: number,
  animated: boolean,
) => void;
