// The browser: the offset counts from the strip's start (the older end, at the right), and the
// strip's node scrolls itself, since the list's own scrolling gives no right-to-left offsets.
import { scrollStrip } from '@/utils/scrollStrip';

import { centredOffset } from './dayStripOffset';
import type { CentreDay } from './dayStripScroll.types';

export const centreDay: CentreDay = ({
  list,
  dayIndex,
  itemWidth,
  loadMoreShown,
  screenWidth,
  inset,
}) => {
  const index = dayIndex + (loadMoreShown ? 1 : 0);
  scrollStrip(list, Math.max(0, centredOffset(index, itemWidth, screenWidth, inset)), true);
};
