// The outcome animations of the quiz: each plays once, and again whenever the app comes back
// to the foreground.
import type LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';

import { LottiePlayer } from '@/assets/animations/LottiePlayer';
import { px } from '@/theme';
import { APP_STATES, useAppState } from '@/utils/appState';

/**
 * Hands back a ref that the caller must attach to its player. The effect runs after mounting and
 * after each change of the app state, and plays only when the new state is active.
 */
function usePlayOnActive() {
  const ref = useRef<LottieView>(null);
  const { appStateVisible } = useAppState();
  useEffect(() => {
    if (appStateVisible === APP_STATES.ACTIVE) ref.current?.play();
  }, [appStateVisible]);
  return ref;
}

/**
 * The parent's callback fires at the end of a run, which is how the card learns that it may move
 * on to the opened reward.
 */
export function CorrectAnswer({ onAnimationFinish }: { onAnimationFinish: () => void }) {
  const ref = usePlayOnActive();
  return (
    <LottiePlayer
      ref={ref}
      animation="success"
      autoPlay
      loop={false}
      resizeMode="cover"
      style={{ width: px(350), height: px(350) }}
      onAnimationFinish={() => {
        // The player is paused before the parent is told, because the callback may unmount this
        // component and clear the ref.
        ref.current?.pause();
        onAnimationFinish();
      }}
      testID="rewards.rewardCard.correctAnswer"
    />
  );
}

/**
 * Reports nothing to the parent: the card stays on the wrong answer until its button is pressed.
 */
export function WrongAnswer() {
  const ref = usePlayOnActive();
  return (
    <LottiePlayer
      ref={ref}
      animation="wrongAnswer"
      autoPlay
      loop={false}
      resizeMode="cover"
      style={{ width: px(150), height: px(150) }}
      onAnimationFinish={() => ref.current?.pause()}
      testID="rewards.rewardCard.wrongAnswer"
    />
  );
}
