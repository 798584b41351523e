// Libraries that the browser fetches on first use: each `import()` is a chunk of its own,
// named after the re-exporting file, and these loaders are the only way to the libraries (a
// lint rule holds the rest of the app to the wrappers).
export const loadHtmlRenderer = () => import('./htmlRendererLibrary');
export const loadCarousel = () => import('./carouselLibrary');
export const loadZoomToolkit = () => import('./zoomToolkitLibrary');

export type HtmlRendererModule = Awaited<ReturnType<typeof loadHtmlRenderer>>;
export type CarouselModule = Awaited<ReturnType<typeof loadCarousel>>;
export type ZoomToolkitModule = Awaited<ReturnType<typeof loadZoomToolkit>>;
