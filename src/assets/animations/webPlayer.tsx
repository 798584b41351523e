// The browser's full Lottie view, for the documents the light view does not draw (light/):
// lottie-web's canvas renderer (about 65 KB compressed, no WebAssembly) drawing the same
// documents as the phones' native view, behind the controls and callbacks of that view. A
// canvas, not SVG: the splash's pictures are then not taken for the page's content. Loaded on
// first use (LottiePlayer.tsx), in a chunk of its own.
import type { LottieViewProps } from 'lottie-react-native';
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_canvas';

import { holdLastFrame, type FrameClock } from './lastFrameHold';
import { webLottieView, type StartPlayback } from './webLottieView';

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

/** Plays a document with lottie-web's canvas renderer in the box. */
const startLottieWeb: StartPlayback = (
  container,
  source,
  { autoPlay, loop, resizeMode, speed },
  events,
) => {
  // A layer of its own: a drawing that changes every frame then repaints only itself, not the
  // page around it.
  container.style.willChange = 'transform';
  let animation: AnimationItem;
  /** Cancels the hold of a finished animation's last frame (a new start ends it). */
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
    events.failed(error instanceof Error ? error.message : String(error));
    return undefined;
  }
  if (speed !== undefined) animation.setSpeed(speed);
  animation.addEventListener('DOMLoaded', () => events.loaded());
  // The renderer draws only frames that differ from the one before: every frame is drawn, so
  // that the canvas shows the animation running to its end as the phones' view does.
  const drawCurrent = () =>
    (animation.renderer as ForcedRenderer).renderFrame(
      animation.currentFrame + animation.firstFrame,
      true,
    );
  animation.addEventListener('enterFrame', drawCurrent);
  // The renderer stops as its last frame shows; the end comes once that frame has shown for its
  // length, as on the phones, in the display frame that drew it last.
  animation.addEventListener('complete', () => {
    stopHold();
    stopHold = holdLastFrame(
      {
        frameMs: 1000 / (animation.frameRate * Math.abs(animation.playSpeed || 1)),
        sinceMs: performance.now(),
        draw: drawCurrent,
        end: () => events.finished(),
      },
      browserClock,
    );
  });
  animation.addEventListener('data_failed', () => events.failed('The animation could not be read'));
  return {
    play: () => {
      stopHold();
      animation.play();
    },
    pause: () => animation.pause(),
    resume: () => animation.play(),
    reset: () => {
      stopHold();
      animation.goToAndStop(0, true);
    },
    destroy: () => {
      stopHold();
      animation.destroy();
    },
  };
};

export default webLottieView(startLottieWeb);
