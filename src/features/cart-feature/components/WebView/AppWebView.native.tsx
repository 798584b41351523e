// The phones' web view: every load is asked for first, with whether it is the top frame's.
// Android's requests carry no frame (each is marked as the top frame's, an inner frame's too),
// so there a request is never taken for the top frame's; the main document's own load events,
// which no inner frame fires, are asked about instead, and a refused one is stopped.
import React, { useCallback, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebView.types';

type ShouldStartRequest = WebViewNavigation & { isTopFrame?: boolean };
/** The load start and end of the main document (and a failed load's end). */
type MainDocumentEvent = { nativeEvent: { url?: string } };

/** Whether the platform's load requests tell an inner frame's from the top frame's. */
function requestsTellTheirFrame(): boolean {
  return Platform.OS === 'ios';
}

export function AppWebView({ url, onLoadRequest, testID = 'webView.frame' }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  const onShouldStart = useCallback(
    (request: ShouldStartRequest) => {
      if (!onLoadRequest) return true;
      const isTopFrame = requestsTellTheirFrame() && request.isTopFrame !== false;
      return onLoadRequest({ url: request.url, isTopFrame });
    },
    [onLoadRequest],
  );
  const onMainDocumentLoad = useCallback(
    ({ nativeEvent }: MainDocumentEvent) => {
      if (!onLoadRequest || !nativeEvent?.url) return;
      if (!onLoadRequest({ url: nativeEvent.url, isTopFrame: true })) view.current?.stopLoading();
    },
    [onLoadRequest],
  );
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={onMainDocumentLoad}
      onLoadEnd={onMainDocumentLoad}
      style={styles.view}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
