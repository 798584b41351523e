// What the browser's two Lottie views share: the phones' view's props, controls and callbacks
// over a playback that each view starts in its box in its own way (the full renderer's or the
// light player's).
import type LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The controls that the app's players call. */
export interface WebLottieControls {
  play(): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

/** A browser view's props: the phones' view's, with the document already loaded. */
export type WebLottieProps = Omit<LottieViewProps, 'source'> & { source: object };

/** One document playing in a box, until destroyed. */
export interface WebPlayback extends WebLottieControls {
  destroy(): void;
}

export interface WebPlaybackOptions {
  autoPlay: boolean;
  loop: boolean;
  resizeMode: NonNullable<LottieViewProps['resizeMode']>;
  speed?: number;
}

export interface WebPlaybackEvents {
  loaded(): void;
  finished(): void;
  failed(message: string): void;
}

/** Starts a document in the box (undefined: it could not start, and said so through `failed`). */
export type StartPlayback = (
  box: HTMLElement,
  source: object,
  options: WebPlaybackOptions,
  events: WebPlaybackEvents,
) => WebPlayback | undefined;

/** Keeps the latest callbacks, so that a new callback does not load the animation again. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A view with the phones' view's props and controls, drawing through `start`. */
export function webLottieView(start: StartPlayback): typeof LottieView {
  const WebLottieView = forwardRef<WebLottieControls, WebLottieProps>(function WebLottieView(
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
    const playback = useRef<WebPlayback | undefined>(undefined);
    const callbacks = useLatest({ onAnimationLoaded, onAnimationFinish, onAnimationFailure });

    useImperativeHandle(
      ref,
      () => ({
        play: () => playback.current?.play(),
        pause: () => playback.current?.pause(),
        resume: () => playback.current?.resume(),
        reset: () => playback.current?.reset(),
      }),
      [],
    );

    useEffect(() => {
      const container = box.current as unknown as HTMLElement | null;
      if (!container) return undefined;
      const started = start(
        container,
        source,
        { autoPlay, loop, resizeMode, speed },
        {
          loaded: () => callbacks.current.onAnimationLoaded?.(),
          finished: () => callbacks.current.onAnimationFinish?.(false),
          failed: (message) => callbacks.current.onAnimationFailure?.(message),
        },
      );
      if (!started) return undefined;
      playback.current = started;
      return () => {
        playback.current = undefined;
        started.destroy();
      };
    }, [source, loop, autoPlay, resizeMode, speed, callbacks]);

    return <View ref={box} style={[style, webStyle as StyleProp<ViewStyle>]} testID={testID} />;
  });
  // The view's own type, so that the players use it as they would the phones' view.
  return WebLottieView as unknown as typeof LottieView;
}
