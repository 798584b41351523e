// The phones' web view: every load is asked for first, with whether it is the top frame's.
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebView.types';

type ShouldStartRequest = WebViewNavigation & { isTopFrame?: boolean };

export function AppWebView({ url, onLoadRequest, testID = 'webView.frame' }: AppWebViewProps) {
  const onShouldStart = useCallback(
    (request: ShouldStartRequest) => {
      if (!onLoadRequest) return true;
      return onLoadRequest({ url: request.url, isTopFrame: request.isTopFrame !== false });
    },
    [onLoadRequest],
  );
  return (
    <WebView
      source={{ uri: url }}
      onShouldStartLoadWithRequest={onShouldStart}
      style={styles.view}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
