/** Runs only the last of a burst of actions, `delayMs` after it. */
export class Debouncer {
  private latest = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly delayMs: number) {}

  call(action: () => void): void {
    const call = ++this.latest;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (call === this.latest) action();
    }, this.delayMs);
    this.timers.add(timer);
  }

  /** Pending actions never run. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.latest += 1;
  }
}
