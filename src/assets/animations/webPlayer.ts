// The browser's Lottie view, set up. Loaded on first use (LottiePlayer.tsx), in a chunk of its own.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import React, { forwardRef, useCallback, useSyncExternalStore } from 'react';

/**
 * The player runs a WebAssembly renderer. The build copies it into public/
 * (scripts/copy-lottie-wasm.ts), so it is served by the app itself, next to index.html; the
 * player's fallback to public CDNs is pointed at this copy too (babel/lottie-wasm-from-app.js).
 */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

/** Waits before the next try of a renderer that failed while the browser counts as online. */
export const WASM_RETRY_DELAYS_MS = [1000, 3000, 10_000, 30_000];

setWasmUrl(LOTTIE_WASM_PATH);

/**
 * The player keeps a failed renderer load for the whole session. After a failure the renderer
 * is asked for again (under a new address of the same file, which the player treats as a new
 * renderer) once the network is back, or after a growing wait when it never went away; every
 * view then starts anew.
 */
const renderer = {
  attempt: 0,
  retrying: false,
  listeners: new Set<() => void>(),
};

function retryRenderer(): void {
  renderer.retrying = false;
  renderer.attempt += 1;
  setWasmUrl(`${LOTTIE_WASM_PATH}#${renderer.attempt}`);
  renderer.listeners.forEach((listener) => listener());
}

function rendererFailed(): void {
  if (renderer.retrying) return;
  renderer.retrying = true;
  const delay = WASM_RETRY_DELAYS_MS[Math.min(renderer.attempt, WASM_RETRY_DELAYS_MS.length - 1)];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const retry = () => {
    window.removeEventListener('online', retry);
    if (timer !== undefined) clearTimeout(timer);
    retryRenderer();
  };
  window.addEventListener('online', retry);
  if (navigator.onLine) timer = setTimeout(retry, delay);
}

function subscribe(listener: () => void): () => void {
  renderer.listeners.add(listener);
  return () => renderer.listeners.delete(listener);
}

const currentAttempt = () => renderer.attempt;

type Props = React.ComponentProps<typeof LottieView>;

/** The Lottie view, drawn anew after its renderer could not load and was asked for again. */
const RetryingLottieView = forwardRef<LottieView, Props>(function RetryingLottieView(props, ref) {
  const attempt = useSyncExternalStore(subscribe, currentAttempt);
  const { onAnimationFailure } = props;
  const onFailure = useCallback(
    (error: string) => {
      if (/wasm/i.test(error)) rendererFailed();
      onAnimationFailure?.(error);
    },
    [onAnimationFailure],
  );
  return React.createElement(LottieView, {
    ...props,
    key: attempt,
    ref,
    onAnimationFailure: onFailure,
  });
});

// The view's own type, so that the players use it as they would the library's view.
export default RetryingLottieView as unknown as typeof LottieView;
