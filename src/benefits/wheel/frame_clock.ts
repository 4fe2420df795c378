/** What drives an animation: a callback before the next frame, and the time in milliseconds. */
export interface FrameClock {
  request(callback: () => void): number;
  cancel(id: number): void;
  now(): number;
}

export const browserFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};
