// The browser: the list itself centres the item (its right-to-left offsets differ from the
// phones').
import type { CentreDay } from './dayStripScroll.types';

export const centreDay: CentreDay = ({ list, dayIndex, loadMoreShown }) => {
  list?.scrollToIndex({
    index: dayIndex + (loadMoreShown ? 1 : 0),
    viewPosition: 0.5,
    animated: true,
  });
};
