// The browser: a horizontal list in a right-to-left page scrolls with negative offsets in
// chromium, which the list's own scrolling does not give; the strip scrolls its node itself.
// react-native-web puts its own `scrollTo({ x, y })` on the node, so the element's own method
// is called.
import type { FlatList } from 'react-native';

import type { ScrollStrip } from './scrollStrip.types';

type ElementScrollTo = (this: HTMLElement, options: ScrollToOptions) => void;

export const scrollStrip: ScrollStrip = (list: FlatList<unknown> | null, offset, animated) => {
  const node = list?.getScrollableNode?.() as HTMLElement | undefined;
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
    const elementScrollTo = HTMLElement.prototype.scrollTo as ElementScrollTo;
    const rtl = getComputedStyle(node).direction === 'rtl';
    elementScrollTo.call(node, {
      left: rtl ? -offset : offset,
      behavior: animated ? 'smooth' : 'auto',
    });
    return;
  }
  list?.scrollToOffset({ offset, animated });
};
