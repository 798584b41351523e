// The browser's Lottie player. The view and each animation's document load on first use (once
// the screen around it is drawn, or later if deferred), each in a chunk of its own, so that
// neither is on the app's start-up path: the light view for the home page's animations, when it
// draws their document exactly, else the full renderer. Nothing shows until both are there; a
// load that fails counts as a playback error.
import type LottieView from 'lottie-react-native';
import { flushSync } from 'react-dom';
import React, { useEffect, useRef, useState } from 'react';

import { afterNextPaint } from '@/utils/afterNextPaint';

import type { LottieAnimation } from './index';
import {
  ANIMATION_DOCUMENTS,
  LIGHT_ANIMATIONS,
  loadLightView,
  loadLottieView,
  type LightView,
} from './lottieChunks';
import type { AnimationName, LottiePlayerProps } from './LottiePlayer.types';

type Loaded = { View: typeof LottieView; source: LottieAnimation } | { error: string };

/** Waits before the next try of a load that failed while the browser counts as online. */
export const LOAD_RETRY_DELAYS_MS = [1000, 3000, 10_000, 30_000];

/**
 * After the `tries`-th failed load: `retry` once the browser is back online, or after a growing
 * wait when it never went offline (a load cut off some other way). Returns the cancel.
 */
function retryAfterFailure(tries: number, retry: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    window.removeEventListener('online', go);
    if (timer !== undefined) clearTimeout(timer);
  };
  function go() {
    stop();
    retry();
  }
  window.addEventListener('online', go);
  if (navigator.onLine) {
    timer = setTimeout(go, LOAD_RETRY_DELAYS_MS[Math.min(tries, LOAD_RETRY_DELAYS_MS.length - 1)]);
  }
  return stop;
}

/** A chunk loaded once per session; a failed load (the network was off) is not kept. */
function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

const fullView = loadedOnce(loadLottieView);
const lightView = loadedOnce(loadLightView);
const loads = new Map<AnimationName, Promise<Loaded>>();

/** The view that draws the document: the light one when it draws it exactly. */
const viewFor = (light: LightView, document: unknown) =>
  light.canDraw(document) ? light.View : fullView();

/**
 * A view and one document, loaded once per session. A failed load is not kept: the next player
 * that shows the animation loads again.
 */
function load(animation: AnimationName): Promise<Loaded> {
  let loading = loads.get(animation);
  if (!loading) {
    const view = LIGHT_ANIMATIONS.has(animation)
      ? Promise.all([lightView(), ANIMATION_DOCUMENTS[animation]()]).then(
          async ([light, document]) => [await viewFor(light, document.default), document] as const,
        )
      : Promise.all([fullView(), ANIMATION_DOCUMENTS[animation]()]);
    loading = view.then(
      ([View, document]): Loaded => ({ View, source: document.default as LottieAnimation }),
      (error: unknown) => {
        loads.delete(animation);
        return { error: error instanceof Error ? error.message : String(error) };
      },
    );
    loads.set(animation, loading);
  }
  return loading;
}

/**
 * One of the app's animations in the Lottie view, once the player and its document are in. A
 * load that failed (the network was off) is tried again once the network is back.
 */
export function LottiePlayer({ animation, deferLoading = false, ...props }: LottiePlayerProps) {
  const [loaded, setLoaded] = useState<{ animation: AnimationName; result: Loaded }>();
  const [tries, setTries] = useState({ animation, failed: 0 });
  const failedTries = tries.animation === animation ? tries.failed : 0;
  const current = loaded?.animation === animation ? loaded.result : undefined;

  // The download starts once the screen around the player is drawn (starting it costs the
  // main thread too); once the animation shows it stays, whatever `deferLoading` says later.
  useEffect(() => {
    if (deferLoading) return undefined;
    let live = true;
    const cancel = afterNextPaint(() => {
      void load(animation).then((result) => {
        // Drawn at once: as a plain update it waited behind the page's own pending draws (the
        // home's rows while it loads), which held the splash's start back by about a second.
        if (live) flushSync(() => setLoaded({ animation, result }));
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [animation, deferLoading, failedTries]);

  // Each failed load waits for the network (or a while) and starts the next try.
  useEffect(() => {
    if (!current || !('error' in current)) return undefined;
    return retryAfterFailure(failedTries, () => {
      setLoaded(undefined);
      setTries({ animation, failed: failedTries + 1 });
    });
  }, [animation, current, failedTries]);

  const failure = current && 'error' in current ? current.error : undefined;
  const onFailure = useRef(props.onAnimationFailure);
  useEffect(() => {
    onFailure.current = props.onAnimationFailure;
  });
  // Once per failed load, whatever the callback's identity.
  useEffect(() => {
    if (failure !== undefined) onFailure.current?.(failure);
  }, [failure]);

  if (!current || 'error' in current) return null;
  const { View } = current;
  return <View {...props} source={current.source} />;
}
