// The browser: the offset counts from the strip's start (the older end, at the right), and the
// strip's node scrolls itself, since the list's own scrolling gives no right-to-left offsets.
import { scrollStrip } from '@/utils/scrollStrip';

import type { CentreDay } from './dayStripScroll.types';

/** The offset from the strip's start that puts the day at `index` in the middle of the screen. */
export function centredOffset(
  index: number,
  itemWidth: number,
  screenWidth: number,
  inset: number,
): number {
  return Math.max(0, inset + itemWidth * index - (screenWidth - itemWidth) / 2);
}

export const centreDay: CentreDay = ({
  list,
  dayIndex,
  itemWidth,
  loadMoreShown,
  screenWidth,
  inset,
}) => {
  const index = dayIndex + (loadMoreShown ? 1 : 0);
  scrollStrip(list, centredOffset(index, itemWidth, screenWidth, inset), true);
};
