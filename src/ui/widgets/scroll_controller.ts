/**
 * Follows one scrolling element: its offset, how far it can scroll, and its scroll events. Attach it with
 * `ref={controller.attach}` on the element that scrolls; one element at a time.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private animation = 0;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element;
    element?.addEventListener('scroll', this.notify, { passive: true });
    this.notify();
  };

  /** The element that scrolls, while one is attached. */
  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  /** Attached to an element that is in the document. */
  get hasClients(): boolean {
    return this.element?.isConnected === true;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `durationMs` along `curve`; a later call or a jump takes over. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    const element = this.element;
    const animation = ++this.animation;
    if (!element || durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
      this.jumpTo(offset);
      return Promise.resolve();
    }
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (animation !== this.animation) return resolve();
        const t = Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
