// Waits until the screen stands still before it is judged: no finite CSS animation or transition
// running (`document.getAnimations()`; an endless one, such as a spinner, never ends and is left
// out), no scroll in the last sample gap (a list scrolling itself smoothly into place), and the
// app's own fades and slides over (react-native-web's Animated and Reanimated write inline
// opacity and transform frame by frame: two samples of those elements, 100 ms apart, are
// equal). Bounded: on a screen that never stands still (a loop that moves text) it gives up and
// the screen is judged as it is.
import type { Page } from '@playwright/test';

export const SETTLE_TIMEOUT_MS = 5_000;
const SAMPLE_GAP_MS = 100;

export interface SettleOutcome {
  settled: boolean;
  /** How long it waited, in ms. */
  waitedMs: number;
}

/** Resolves once the page stands still, or after `timeoutMs` (`settled` false then). */
export function waitUntilSettled(
  page: Page,
  timeoutMs = SETTLE_TIMEOUT_MS,
): Promise<SettleOutcome> {
  return page.evaluate(
    async ({ timeoutMs: bound, gapMs }) => {
      const started = performance.now();
      const pressable =
        '[role="button"],[role="link"],[role="checkbox"],[role="tab"],[role="switch"],button,a[href],input';

      /** The elements an inline fade or slide moves, and that show something that is judged. */
      const sample = (): string => {
        const moving = document.querySelectorAll<HTMLElement>(
          '[style*="opacity"],[style*="transform"]',
        );
        const parts: string[] = [];
        moving.forEach((element, index) => {
          // A shimmer bar or an empty frame moves nothing a customer reads or presses.
          const shows =
            (element.textContent ?? '').trim() !== '' || element.querySelector(pressable) !== null;
          if (!shows || element.closest('[aria-hidden="true"]')) return;
          const style = getComputedStyle(element);
          parts.push(`${index}:${style.opacity}:${style.transform}`);
        });
        return parts.join('|');
      };

      const finiteAnimationRuns = (): boolean =>
        document.getAnimations().some((animation) => {
          if (animation.playState !== 'running') return false;
          const iterations = animation.effect?.getComputedTiming().iterations;
          return iterations !== Infinity;
        });

      const nextFrame = () =>
        new Promise<void>((resolve) => {
          // A page in the background gets no frames: the timer still ends the wait.
          const timer = setTimeout(resolve, 50);
          requestAnimationFrame(() => {
            clearTimeout(timer);
            resolve();
          });
        });
      const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

      // A list that scrolls itself into place (smoothly) moves no inline style.
      let lastScroll = -Infinity;
      const onScroll = () => {
        lastScroll = performance.now();
      };
      document.addEventListener('scroll', onScroll, { capture: true, passive: true });
      const scrolledLately = () => performance.now() - lastScroll < gapMs;

      let previous = sample();
      while (performance.now() - started < bound) {
        await pause(gapMs);
        await nextFrame();
        const current = sample();
        if (current === previous && !finiteAnimationRuns() && !scrolledLately()) {
          document.removeEventListener('scroll', onScroll, { capture: true });
          return { settled: true, waitedMs: Math.round(performance.now() - started) };
        }
        previous = current;
      }
      document.removeEventListener('scroll', onScroll, { capture: true });
      return { settled: false, waitedMs: Math.round(performance.now() - started) };
    },
    { timeoutMs, gapMs: SAMPLE_GAP_MS },
  );
}
