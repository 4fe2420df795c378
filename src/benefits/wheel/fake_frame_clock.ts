import type { FrameClock } from './frame_clock';

/** A clock for tests: frames run when the test advances the time. */
export class FakeFrameClock implements FrameClock {
  private time = 0;
  private nextId = 1;
  private readonly pending = new Map<number, () => void>();

  request(callback: () => void): number {
    const id = this.nextId;
    this.nextId += 1;
    this.pending.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.pending.delete(id);
  }

  now(): number {
    return this.time;
  }

  get hasPendingFrame(): boolean {
    return this.pending.size > 0;
  }

  /** Runs frames `stepMs` apart until none is asked for; the number of frames run. */
  runFrames(stepMs = 16): number {
    let frames = 0;
    while (this.pending.size > 0 && frames < 100_000) {
      this.time += stepMs;
      const callbacks = [...this.pending.values()];
      this.pending.clear();
      for (const callback of callbacks) callback();
      frames += 1;
    }
    return frames;
  }
}
