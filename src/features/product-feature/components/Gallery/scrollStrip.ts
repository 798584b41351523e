// The browser: a horizontal list in a right-to-left page scrolls with negative offsets in
// chromium, which the list's own scrolling does not give; the strip scrolls its node itself.
import type { FlatList } from 'react-native';

import type { ScrollStrip } from './scrollStrip.types';

export const scrollStrip: ScrollStrip = (list: FlatList<unknown> | null, offset, animated) => {
  const node = list?.getScrollableNode?.() as HTMLElement | undefined;
  if (node && typeof node.scrollTo === 'function' && typeof getComputedStyle === 'function') {
    const rtl = getComputedStyle(node).direction === 'rtl';
    node.scrollTo({ left: rtl ? -offset : offset, behavior: animated ? 'smooth' : 'auto' });
    return;
  }
  list?.scrollToOffset({ offset, animated });
};
