// A player that stops on reaching its last frame (lottie-web does) ends before that frame has
// been on screen: the animation would be one frame short of its length. This keeps the last
// frame drawn, display frame after display frame, for one animation frame's length and then
// reports the end, in the display frame that drew it last.

/** The clock and frame scheduling the hold uses (the browser's, or a test's). */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

/** Where in a display frame the times are read: half a 60 Hz frame of slack. */
export const HOLD_SLACK_MS = 8;

/**
 * Draws the last frame on every display frame until `frameMs` has passed since `sinceMs` (when
 * the last frame first showed), then calls `end`, in that same display frame, right after its
 * draw. Returns the cancel.
 */
export function holdLastFrame(
  { frameMs, sinceMs, draw, end }: { frameMs: number; sinceMs: number; draw(): void; end(): void },
  clock: FrameClock,
): () => void {
  let handle: number | undefined;
  const tick = () => {
    handle = undefined;
    draw();
    if (clock.now() - sinceMs >= frameMs - HOLD_SLACK_MS) end();
    else handle = clock.requestFrame(tick);
  };
  handle = clock.requestFrame(tick);
  return () => {
    if (handle !== undefined) clock.cancelFrame(handle);
    handle = undefined;
  };
}
