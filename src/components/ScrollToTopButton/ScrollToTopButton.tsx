import React, { type RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import ScrollToTopIcon from '@/assets/icons/scroll-to-top.svg';
import { px } from '@/theme';

/** A list that can scroll to an offset: a `FlatList`, a `SectionList` or a `ScrollView`. */
export interface ScrollableList {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { x?: number; y?: number; animated?: boolean }): void;
}

export interface ScrollToTopButtonProps {
  /** The same ref that the list fills. */
  listRef: RefObject<ScrollableList | null>;
  /** The button's name for assistive technology (a finished text). */
  accessibilityLabel?: string;
  testID?: string;
}

const ICON_SIZE = px(40);

/** The button's default name for assistive technology (the text tables have no such text). */
export const SCROLL_TO_TOP_LABEL = 'ارجع لأول الصفحة';

/** A floating button that scrolls its list back to the top. */
export function ScrollToTopButton({
  listRef,
  accessibilityLabel = SCROLL_TO_TOP_LABEL,
  testID = 'components.scrollToTopButton',
}: ScrollToTopButtonProps) {
  const onPress = () => {
    const list = listRef.current;
    if (!list) return;
    if (list.scrollToOffset) list.scrollToOffset({ offset: 0, animated: true });
    else list.scrollTo?.({ y: 0, animated: true });
  };

  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <ScrollToTopIcon width={ICON_SIZE} height={ICON_SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: px(16), start: px(16) },
});
