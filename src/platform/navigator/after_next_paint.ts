/** How long work of a screen's start waits for that screen's first frame, when the browser draws none. */
export const firstFrameLimitMs = 100;

/**
 * Runs `run` once the browser has drawn the next frame: from a task queued by that frame's callback, so
 * nothing it asks of style or layout holds the frame up. With `latestMs`, it runs after that long when
 * no frame comes (the browser draws none for a page out of view, as a frame below the fold of its host
 * or a page in the background). Gives the function that calls it off.
 */
export function afterNextPaint(run: () => void, latestMs?: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest =
    latestMs === undefined
      ? undefined
      : setTimeout(() => {
          cancelAnimationFrame(frame);
          run();
        }, latestMs);
  const frame = requestAnimationFrame(() => {
    clearTimeout(latest);
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(latest);
    clearTimeout(timer);
  };
}

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/** Runs `run` in a task of its own, ahead of the timers and the loading work the page has queued. */
function runFirst(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) {
    void scheduler.postTask(run, { priority: 'user-blocking' });
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs `run` once: right after the browser has drawn the next frame, ahead of the timers and the loading
 * work queued meanwhile; or after `latestMs` when no frame comes (the browser draws none for a page out
 * of view, as a frame below the fold of its host). Gives no way to call it off.
 */
export function rightAfterNextPaint(run: () => void, latestMs: number): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    run();
  };
  const latest = setTimeout(once, latestMs);
  requestAnimationFrame(() => runFirst(once));
}
