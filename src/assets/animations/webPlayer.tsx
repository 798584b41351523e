// The browser's Lottie view: lottie-web's SVG renderer (about 60 KB compressed, no WebAssembly)
// drawing the same documents as the phones' native view, behind the controls and callbacks of
// that view. Loaded on first use (LottiePlayer.tsx), in a chunk of its own.
import type LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_svg';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** How the drawing fills its box, in the SVG's terms. */
const ASPECT: Record<NonNullable<LottieViewProps['resizeMode']>, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
};

/** The controls that the app's players call. */
export interface WebLottieControls {
  play(): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

type Props = Omit<LottieViewProps, 'source'> & { source: object };

/** Keeps the latest callbacks, so that a new callback does not load the animation again. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

const WebLottieView = forwardRef<WebLottieControls, Props>(function WebLottieView(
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
  const item = useRef<AnimationItem | undefined>(undefined);
  const callbacks = useLatest({ onAnimationLoaded, onAnimationFinish, onAnimationFailure });

  useImperativeHandle(
    ref,
    () => ({
      play: () => item.current?.play(),
      pause: () => item.current?.pause(),
      resume: () => item.current?.play(),
      reset: () => item.current?.goToAndStop(0, true),
    }),
    [],
  );

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let animation: AnimationItem;
    try {
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // The renderer writes into the document it is given: each view gets its own copy.
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
      });
    } catch (error) {
      callbacks.current.onAnimationFailure?.(
        error instanceof Error ? error.message : String(error),
      );
      return undefined;
    }
    if (speed !== undefined) animation.setSpeed(speed);
    item.current = animation;
    animation.addEventListener('DOMLoaded', () => callbacks.current.onAnimationLoaded?.());
    animation.addEventListener('complete', () => callbacks.current.onAnimationFinish?.(false));
    // The frame on screen, on the drawing itself: a frame that looks like the one before still
    // counts as shown (tests and measures read it).
    animation.addEventListener('enterFrame', () =>
      container
        .querySelector('svg')
        ?.setAttribute('data-frame', String(Math.floor(animation.currentFrame))),
    );
    animation.addEventListener('data_failed', () =>
      callbacks.current.onAnimationFailure?.('The animation could not be read'),
    );
    return () => {
      item.current = undefined;
      animation.destroy();
    };
  }, [source, loop, autoPlay, resizeMode, speed, callbacks]);

  return <View ref={box} style={[style, webStyle as StyleProp<ViewStyle>]} testID={testID} />;
});

// The view's own type, so that the players use it as they would the phones' view.
export default WebLottieView as unknown as typeof LottieView;
