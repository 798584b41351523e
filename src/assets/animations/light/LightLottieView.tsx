// The browser's light Lottie view: the light player (player.ts) behind the controls and
// callbacks of the phones' view, for the documents it draws exactly (support.ts).
import type LottieView from 'lottie-react-native';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLatest, type WebLottieControls, type WebLottieProps } from '../webViewParts';
import { startLightPlayer, type LightPlayer } from './player';
import type { LottieDocument } from './support';

const LightLottieView = forwardRef<WebLottieControls, WebLottieProps>(function LightLottieView(
  {
    source,
    autoPlay = false,
    loop = true,
    resizeMode = 'contain',
    speed,
    style,
    webStyle,
    testID,
    onAnimationLoaded,
    onAnimationFinish,
    onAnimationFailure,
  },
  ref,
) {
  const box = useRef<View>(null);
  const player = useRef<LightPlayer | undefined>(undefined);
  const callbacks = useLatest({ onAnimationLoaded, onAnimationFinish, onAnimationFailure });

  useImperativeHandle(
    ref,
    () => ({
      play: () => player.current?.play(),
      pause: () => player.current?.pause(),
      resume: () => player.current?.resume(),
      reset: () => player.current?.reset(),
    }),
    [],
  );

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const started = startLightPlayer(
      container,
      source as LottieDocument,
      { autoPlay, loop, resizeMode, speed },
      {
        loaded: () => callbacks.current.onAnimationLoaded?.(),
        finished: () => callbacks.current.onAnimationFinish?.(false),
        failed: (message) => callbacks.current.onAnimationFailure?.(message),
      },
    );
    player.current = started;
    return () => {
      player.current = undefined;
      started.destroy();
    };
  }, [source, loop, autoPlay, resizeMode, speed, callbacks]);

  return <View ref={box} style={[style, webStyle as StyleProp<ViewStyle>]} testID={testID} />;
});

// The view's own type, so that the players use it as they would the phones' view.
export default LightLottieView as unknown as typeof LottieView;
