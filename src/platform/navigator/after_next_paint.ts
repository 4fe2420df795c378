import { postTask } from '../scheduler/post_task';

/** How long work of a screen's start waits for that screen's first frame, when the browser draws none. */
export const firstFrameLimitMs = 100;

/** Runs `run` in a task of its own, ahead of the timers and the loading work the page has queued. */
function runFirst(run: () => void): void {
  if (postTask(run, 'user-blocking')) return;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs `run` once the browser has drawn the next frame: from a task queued by that frame's callback, so
 * nothing it asks of style or layout holds the frame up; with `first`, that task goes ahead of the timers
 * and the loading work queued meanwhile. With `latestMs`, it runs after that long when no frame comes
 * (the browser draws none for a page out of view, as a frame below the fold of its host or a page in the
 * background). Gives the function that calls it off.
 */
export function afterNextPaint(
  run: () => void,
  latestMs?: number,
  { first = false }: { first?: boolean } = {},
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let calledOff = false;
  const latest =
    latestMs === undefined
      ? undefined
      : setTimeout(() => {
          cancelAnimationFrame(frame);
          run();
        }, latestMs);
  const frame = requestAnimationFrame(() => {
    clearTimeout(latest);
    if (first) runFirst(() => calledOff || run());
    else timer = setTimeout(run, 0);
  });
  return () => {
    calledOff = true;
    cancelAnimationFrame(frame);
    clearTimeout(latest);
    clearTimeout(timer);
  };
}
