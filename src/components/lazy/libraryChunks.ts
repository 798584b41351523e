// Libraries that the browser fetches on first use: each `import()` is a chunk of its own, and
// these loaders are the only place that names the libraries (a lint rule holds the rest).
export const loadHtmlRenderer = () => import('@native-html/render');
export const loadCarousel = () => import('react-native-reanimated-carousel');
export const loadZoomToolkit = () => import('react-native-zoom-toolkit');

export type HtmlRendererModule = Awaited<ReturnType<typeof loadHtmlRenderer>>;
export type CarouselModule = Awaited<ReturnType<typeof loadCarousel>>;
export type ZoomToolkitModule = Awaited<ReturnType<typeof loadZoomToolkit>>;
