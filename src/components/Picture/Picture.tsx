// The browser: one <img>, decoded off the main thread. The general image view measures its box
// after every draw and draws again when the picture arrives; a list of product cards did that
// for each card, in long tasks while the page was still loading. This draws once.
import React, { useCallback, useEffect, useRef } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PictureProps } from './Picture.types';

/** The page's own <img>, with react-native-web's styles and test IDs (a ref reaches the element). */
function Img(props: Record<string, unknown>) {
  return createElement('img', props);
}

export function Picture({
  uri,
  style,
  resizeMode = 'contain',
  onLoadStart,
  onLoadEnd,
  testID,
}: PictureProps) {
  const latest = useRef({ onLoadStart, onLoadEnd });
  useEffect(() => {
    latest.current = { onLoadStart, onLoadEnd };
  });
  // Once its element is in the page: a picture not in yet is loading.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (img && !img.complete) latest.current.onLoadStart?.();
    },
    // Again for another address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uri],
  );
  const ended = useCallback(() => latest.current.onLoadEnd?.(), []);
  return (
    <Img
      ref={attach}
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={ended}
      onError={ended}
      style={[{ objectFit: resizeMode }, style]}
      testID={testID}
    />
  );
}
