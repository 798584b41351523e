import type { FlatList } from 'react-native';

export interface CentreDayInput {
  /** The strip. */
  list: FlatList<unknown> | null;
  /** The current day's position among the held days. */
  dayIndex: number;
  /** The measured width of one day item. */
  itemWidth: number;
  /** Whether the older-days card stands first. */
  loadMoreShown: boolean;
  /** The screen's width. */
  screenWidth: number;
  /** The strip's inset at both ends. */
  inset: number;
}

/** Scrolls the strip, animated, so that the current day stands in the middle of the screen. */
export type CentreDay = (input: CentreDayInput) => void;
