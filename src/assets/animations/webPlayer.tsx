// The browser's full Lottie view, for the documents the light view does not draw (light/):
// lottie-web's canvas renderer (about 65 KB compressed, no WebAssembly) drawing the same
// documents as the phones' native view, behind the controls and callbacks of that view. A canvas, not SVG: the splash's pictures are then not taken for the
// page's content. Loaded on first use (LottiePlayer.tsx), in a chunk of its own.
import type LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_canvas';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { holdLastFrame, type FrameClock } from './lastFrameHold';
import { useLatest, type WebLottieControls, type WebLottieProps } from './webViewParts';

/** How the drawing fills its box, in the renderer's (SVG's) terms. */
const ASPECT: Record<NonNullable<LottieViewProps['resizeMode']>, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
};

/** The renderer's own drawing call (absolute frame, drawn even when unchanged). */
type ForcedRenderer = { renderFrame(frame: number, force: boolean): void };

const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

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
  const item = useRef<AnimationItem | undefined>(undefined);
  /** Cancels the hold of a finished animation's last frame (a new start ends it). */
  const holds = useRef<(() => void) | undefined>(undefined);
  const callbacks = useLatest({ onAnimationLoaded, onAnimationFinish, onAnimationFailure });

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        holds.current?.();
        item.current?.play();
      },
      pause: () => item.current?.pause(),
      resume: () => item.current?.play(),
      reset: () => {
        holds.current?.();
        item.current?.goToAndStop(0, true);
      },
    }),
    [],
  );

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    // A layer of its own: a drawing that changes every frame then repaints only itself, not
    // the page around it.
    container.style.willChange = 'transform';
    let animation: AnimationItem;
    let stopHold = () => {};
    try {
      animation = lottie.loadAnimation({
        container,
        renderer: 'canvas',
        loop,
        autoplay: autoPlay,
        // The renderer writes into the document it is given: each view gets its own copy.
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: ASPECT[resizeMode], clearCanvas: true },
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
    // The renderer draws only frames that differ from the one before: every frame is drawn,
    // so that the canvas shows the animation running to its end as the phones' view does.
    const drawCurrent = () =>
      (animation.renderer as ForcedRenderer).renderFrame(
        animation.currentFrame + animation.firstFrame,
        true,
      );
    animation.addEventListener('enterFrame', drawCurrent);
    // The renderer stops as its last frame shows; the end comes once that frame has shown for
    // its length, as on the phones, in the display frame that drew it last.
    animation.addEventListener('complete', () => {
      stopHold();
      stopHold = holdLastFrame(
        {
          frameMs: 1000 / (animation.frameRate * Math.abs(animation.playSpeed || 1)),
          sinceMs: performance.now(),
          draw: drawCurrent,
          end: () => callbacks.current.onAnimationFinish?.(false),
        },
        browserClock,
      );
    });
    animation.addEventListener('data_failed', () =>
      callbacks.current.onAnimationFailure?.('The animation could not be read'),
    );
    holds.current = () => stopHold();
    return () => {
      stopHold();
      holds.current = undefined;
      item.current = undefined;
      animation.destroy();
    };
  }, [source, loop, autoPlay, resizeMode, speed, callbacks]);

  return <View ref={box} style={[style, webStyle as StyleProp<ViewStyle>]} testID={testID} />;
});

// The view's own type, so that the players use it as they would the phones' view.
export default WebLottieView as unknown as typeof LottieView;
