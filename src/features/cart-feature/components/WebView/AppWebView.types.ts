/** One address the page is about to load, as the web view reports it. */
export interface WebViewLoadRequest {
  url: string;
  /** False for a load inside a frame of the page. */
  isTopFrame: boolean;
}

export interface AppWebViewProps {
  /** The address to load. */
  url: string;
  /**
   * Asked before each load (phones) or after each load that the app can read (the browser:
   * only pages back on the app's own origin can be read). Returning false blocks the load.
   */
  onLoadRequest?: (request: WebViewLoadRequest) => boolean;
  testID?: string;
}
