// Work that the browser runs in a task of its own (nextTask.web.ts), where a frame that is due
// may be drawn before it. On a phone, answers and presses reach the JavaScript thread apart from
// drawing, so the work runs at once.

/** Runs `work` now; the returned cancel has nothing left to stop. */
export function inNextTask(work: () => void): () => void {
  work();
  return () => {};
}

/** Resolves once the work after it may run in a task of its own. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}
