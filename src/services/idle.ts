/** Work for a quiet moment: run once the browser is idle, after the frame it is drawing. */

/** Calls `task` when the main thread is next idle, or after `timeoutMs` at the latest when given. */
export function whenIdle(task: () => void, timeoutMs?: number): void {
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(() => task(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  } else {
    // Without idle callbacks (older WebKit): a moment after the current work.
    setTimeout(task, 200);
  }
}
