export { CarouselSwipeable, type CarouselSwipeableProps } from './CarouselSwipeable';
export { CarouselTumbnanails, type CarouselTumbnanailsProps } from './CarouselTumbnanails';
export { CarouselImageZoom, MAX_ZOOM_SCALE } from './CarouselImageZoom';
export { SwipeOverlay, type SwipeOverlayProps } from './SwipeOverlay';
export { imageThumbnailsStyles } from './imageThumbnailsStyles';
export * from './galleryIndex';
