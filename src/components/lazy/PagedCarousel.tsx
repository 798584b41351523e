// The browser's carousel: the page's own paged scrolling (a horizontal scroller that snaps to
// whole pages) behind the carousel library's props and controls, without its animation and
// gesture engines. A looping carousel holds a copy of the last page before the first and of
// the first after the last, and jumps to the real page once a turn has settled on a copy.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';

/** How long the scroller stays still before a turn counts as settled. */
export const SETTLE_MS = 120;
const DEFAULT_TURN_MS = 1000;

/** The pages the scroller holds, and which item each shows: copies at both ends when looping. */
export function pagesOf(count: number, loop: boolean): number[] {
  const items = Array.from({ length: count }, (_, index) => index);
  if (!loop || count < 2) return items;
  return [count - 1, ...items, 0];
}

/** The scroller's page of an item. */
export function pageOfItem(index: number, count: number, loop: boolean): number {
  return loop && count > 1 ? index + 1 : index;
}

/** The item a page shows, wrapping on the looping copies. */
export function itemOfPage(page: number, count: number, loop: boolean): number {
  if (count === 0) return 0;
  const index = loop && count > 1 ? page - 1 : page;
  return ((index % count) + count) % count;
}

type Size = { width: number; height: number };

/** The box's size where its style gives it in numbers (else measured once laid out). */
function sizeOf(style: StyleProp<ViewStyle>): Size {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return {
    width: typeof width === 'number' ? width : 0,
    height: typeof height === 'number' ? height : 0,
  };
}

function CarouselView<T>(props: CarouselProps<T>, ref: Ref<CarouselRef>) {
  const {
    data,
    renderItem,
    loop = true,
    autoplay = false,
    autoplayInterval = DEFAULT_TURN_MS,
    defaultIndex = 0,
    scrollEnabled = true,
    style,
    onSnapToItem,
    testID,
  } = props;
  const count = data.length;
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState(() => sizeOf(style));
  const { width } = size;
  const [index, setIndex] = useState(() => Math.min(Math.max(defaultIndex, 0), count - 1));
  const current = useRef(index);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pages = useMemo(() => pagesOf(count, loop), [count, loop]);

  const toPage = useCallback(
    (page: number, animated: boolean) => {
      scroller.current?.scrollTo({ x: page * width, y: 0, animated });
    },
    [width],
  );

  // The scroller starts at the first shown item's page, and stays on its item when resized.
  useEffect(() => {
    if (width > 0) toPage(pageOfItem(current.current, count, loop), false);
  }, [width, count, loop, toPage]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const page = Math.round(nativeEvent.contentOffset.x / width);
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const item = itemOfPage(page, count, loop);
        // Settled on a copy: the same item's real page, without a visible move.
        if (page !== pageOfItem(item, count, loop)) toPage(pageOfItem(item, count, loop), false);
        if (item !== current.current) {
          current.current = item;
          setIndex(item);
          onSnapToItem?.(item);
        }
      }, SETTLE_MS);
    },
    [width, count, loop, toPage, onSnapToItem],
  );
  useEffect(() => () => clearTimeout(settle.current), []);

  const turn = useCallback(
    (by: number, animated = true) => {
      // A looping carousel moves onto the copies at its ends; another stops at its last page.
      const page = pageOfItem(current.current, count, loop) + by;
      toPage(Math.min(Math.max(page, 0), pages.length - 1), animated);
    },
    [count, loop, pages.length, toPage],
  );

  // A turn every `autoplayInterval`, counted from the last settled page.
  useEffect(() => {
    if (!autoplay || count < 2 || width <= 0) return undefined;
    const timer = setTimeout(() => turn(1), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, count, width, index, turn]);

  useImperativeHandle(
    ref,
    (): CarouselRef => ({
      next: (options) => turn(options?.count ?? 1, options?.animated ?? true),
      prev: (options) => turn(-(options?.count ?? 1), options?.animated ?? true),
      scrollTo: (options) =>
        toPage(pageOfItem(options.index, count, loop), options.animated ?? false),
      getCurrentIndex: () => current.current,
    }),
    [count, loop, toPage, turn],
  );

  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const measured = {
      width: Math.round(nativeEvent.layout.width),
      height: Math.round(nativeEvent.layout.height),
    };
    if (measured.width > 0)
      setSize((known) =>
        known.width === measured.width && known.height === measured.height ? known : measured,
      );
  }, []);

  return (
    // The pages run left to right, as the phones' carousel lays them, inside a right-to-left app.
    <View style={[styles.box, style]} onLayout={onLayout} dir="ltr" testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.box}
      >
        {width > 0
          ? pages.map((item, page) => (
              <View key={page} style={size.height > 0 ? size : { width }} dir="rtl">
                {renderItem({
                  item: data[item],
                  index: item,
                  // The phones' carousel hands its animation progress; pages here do not move.
                  relativeProgress: undefined as never,
                })}
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/** The carousel, with the library's props and controls. */
export const Carousel = forwardRef(CarouselView) as <T>(
  props: CarouselProps<T> & { ref?: Ref<CarouselRef> },
) => ReactElement;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
