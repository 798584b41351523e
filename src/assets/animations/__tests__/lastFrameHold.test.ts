// The browser player's end: lottie-web stops as the last frame shows; the end is reported once
// that frame has shown for its length, in the display frame that drew it last.
import { HOLD_SLACK_MS, holdLastFrame, type FrameClock } from '../lastFrameHold';

/** Display frames every `displayMs`, run by hand. */
function fakeClock(displayMs: number) {
  let now = 0;
  let next = 1;
  const waiting = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => now,
    requestFrame: (callback) => {
      waiting.set(next, callback);
      return next++;
    },
    cancelFrame: (handle) => void waiting.delete(handle),
  };
  const frame = () => {
    now += displayMs;
    const due = [...waiting.values()];
    waiting.clear();
    for (const callback of due) callback();
  };
  return { clock, frame, pending: () => waiting.size };
}

describe('holding the last frame', () => {
  it.each([
    // 24 animation frames a second on a 60 Hz display: the end comes on the third display frame.
    { displayMs: 1000 / 60, frameMs: 1000 / 24, frames: 3 },
    // A slow display: the first display frame after the frame's length.
    { displayMs: 50, frameMs: 1000 / 24, frames: 1 },
    // Faster playback than the display: one more draw, then the end.
    { displayMs: 1000 / 60, frameMs: HOLD_SLACK_MS / 2, frames: 1 },
  ])(
    'draws it on every display frame and ends after its draw once it has shown for its length ($displayMs ms display, $frameMs ms frame)',
    ({ displayMs, frameMs, frames }) => {
      const { clock, frame, pending } = fakeClock(displayMs);
      const steps: string[] = [];
      holdLastFrame(
        { frameMs, sinceMs: 0, draw: () => steps.push('draw'), end: () => steps.push('end') },
        clock,
      );
      expect(steps).toEqual([]);
      for (let i = 0; i < frames + 2; i += 1) frame();
      expect(steps).toEqual([...Array(frames).fill('draw'), 'end']);
      expect(pending()).toBe(0);
    },
  );

  it('a cancelled hold draws nothing more and never ends', () => {
    const { clock, frame, pending } = fakeClock(1000 / 60);
    const draw = jest.fn();
    const end = jest.fn();
    const cancel = holdLastFrame({ frameMs: 1000 / 24, sinceMs: 0, draw, end }, clock);
    frame();
    cancel();
    for (let i = 0; i < 5; i += 1) frame();
    expect(draw).toHaveBeenCalledTimes(1);
    expect(end).not.toHaveBeenCalled();
    expect(pending()).toBe(0);
  });
});
