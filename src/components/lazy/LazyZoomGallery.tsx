// The zoom view's gallery, loaded on first use; `fallback` shows until it is in.
import React, { forwardRef, type ReactNode, type Ref } from 'react';
import type { GalleryProps, GalleryRefType } from 'react-native-zoom-toolkit';

import { loadZoomToolkit } from './libraryChunks';
import { useLazyModule } from './useLazyModule';

export type ZoomGalleryHandle = GalleryRefType;
export type LazyZoomGalleryProps<Item> = GalleryProps<Item> & { fallback?: ReactNode };

function LazyZoomGalleryView<Item>(
  { fallback = null, ...props }: LazyZoomGalleryProps<Item>,
  ref: Ref<GalleryRefType>,
) {
  const library = useLazyModule(loadZoomToolkit);
  // No gallery is mounted yet, so the caller's `ref` stays unset for as long as the fallback
  // shows.
  if (!library) return <>{fallback}</>;
  // This cast changes types only: it ties the gallery to the caller's `Item` and lets it take a
  // `ref`.
  const Gallery = library.Gallery as unknown as React.ComponentType<
    GalleryProps<Item> & { ref?: Ref<GalleryRefType> }
  >;
  return <Gallery ref={ref} {...(props as GalleryProps<Item>)} />;
}

/**
 * `forwardRef` loses the type parameter; the cast brings it back, so `Item` is still inferred from
 * the caller's props.
 */
export const LazyZoomGallery = forwardRef(LazyZoomGalleryView) as <Item>(
  props: LazyZoomGalleryProps<Item> & { ref?: Ref<GalleryRefType> },
) => ReturnType<typeof LazyZoomGalleryView>;
