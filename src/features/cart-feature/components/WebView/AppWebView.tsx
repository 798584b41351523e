// The browser's web view: an iframe. A page of another origin cannot be read; once the frame
// is back on the app's origin its address is read at each load.
import React, { createElement, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './AppWebView.types';

export function AppWebView({ url, onLoadRequest, testID = 'webView.frame' }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = useCallback(() => {
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      href = undefined; // another origin
    }
    if (!href || href === 'about:blank' || !onLoadRequest) return;
    if (!onLoadRequest({ url: href, isTopFrame: true })) {
      // The return page is not shown inside the frame.
      frame.current?.contentWindow?.stop();
    }
  }, [onLoadRequest]);

  return (
    <View style={styles.box}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        title: 'payment',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
