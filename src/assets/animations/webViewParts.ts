// What the browser's two Lottie views share: their controls and their callbacks kept current.
import type { LottieViewProps } from 'lottie-react-native';
import { useEffect, useRef } from 'react';

/** The controls that the app's players call. */
export interface WebLottieControls {
  play(): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

/** A browser view's props: the phones' view's, with the document already loaded. */
export type WebLottieProps = Omit<LottieViewProps, 'source'> & { source: object };

/** Keeps the latest callbacks, so that a new callback does not load the animation again. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
