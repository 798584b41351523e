// The browser's carousel, in a chunk of its own (named after this file): the page's own paged
// scrolling (PagedCarousel.tsx). Phones take the carousel library (carouselLibrary.native.ts).
export { Carousel } from './PagedCarousel';
