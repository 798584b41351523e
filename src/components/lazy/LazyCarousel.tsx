// The carousel, loaded on first use; `fallback` shows until it is in. `holdLoading` keeps the
// download back while the fallback still paints what the screen shows first.
import React, { forwardRef, type ReactNode, type Ref } from 'react';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';

import { loadCarousel } from './libraryChunks';
import { useLazyModule } from './useLazyModule';

export type LazyCarouselProps<Item> = CarouselProps<Item> & {
  fallback?: ReactNode;
  holdLoading?: boolean;
};

function LazyCarouselView<Item>(
  { fallback = null, holdLoading = false, ...props }: LazyCarouselProps<Item>,
  ref: Ref<CarouselRef>,
) {
  const library = useLazyModule(loadCarousel, holdLoading);
  if (!library) return <>{fallback}</>;
  const { Carousel } = library;
  return <Carousel ref={ref} {...(props as CarouselProps<Item>)} />;
}

export const LazyCarousel = forwardRef(LazyCarouselView) as <Item>(
  props: LazyCarouselProps<Item> & { ref?: Ref<CarouselRef> },
) => ReturnType<typeof LazyCarouselView>;
export type { CarouselRef };
