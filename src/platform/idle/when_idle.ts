/** Runs `task` once the page is idle (next turn of the event loop where the browser has no idle callback). */
export function whenIdle(task: () => void): void {
  if (globalThis.requestIdleCallback) globalThis.requestIdleCallback(() => task());
  else setTimeout(task, 0);
}
