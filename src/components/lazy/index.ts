// Wrappers of the libraries that load on first use (the HTML renderer, the carousel and the
// zoom view); only these files import them.
export { HtmlText, isSafeLink, type HtmlTextProps } from './HtmlText';
export { LazyCarousel, type CarouselRef, type LazyCarouselProps } from './LazyCarousel';
export {
  LazyZoomGallery,
  type LazyZoomGalleryProps,
  type ZoomGalleryHandle,
} from './LazyZoomGallery';
export { preloadModule, useLazyModule } from './useLazyModule';
