// Runs a task once the next frame has been painted: what follows a picture's arrival (the
// splash's animation, a library's download) then waits until the picture is on screen.

/** Schedules `task` after the next paint; the returned function cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before its frame is painted; a task queued there runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
