// Phones: iOS counts the offset from the strip's start (its older end), Android's
// right-to-left strip from its end, where the two placeholder days lie beyond today.
import { Platform } from 'react-native';

import { PLATFORM_OS_TYPE } from '@/constants/enums';

import { centredOffset } from './dayStripOffset';
import type { CentreDay } from './dayStripScroll.types';

export const centreDay: CentreDay = ({
  list,
  dayIndex,
  itemWidth: w,
  loadMoreShown,
  screenWidth: W,
  inset,
}) => {
  const offset =
    Platform.OS === PLATFORM_OS_TYPE.IOS
      ? centredOffset(dayIndex + (loadMoreShown ? 1 : 0), w, W, inset)
      : w * 2 - (W - w) / 2 + inset;
  list?.scrollToOffset({ offset, animated: true });
};
