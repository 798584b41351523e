// The browser: a zero-delay timer ends the running task, so that a frame that is due can be
// drawn before the work that follows.

/** Runs `work` in a later task of the event loop, unless the returned cancel comes first. */
export function inNextTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Resolves in a later task of the event loop. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}
