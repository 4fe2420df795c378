/**
 * Runs `run` once the browser has drawn the next frame: from a task queued by that frame's callback, so
 * nothing it asks of style or layout holds the frame up. Gives the function that calls it off.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
