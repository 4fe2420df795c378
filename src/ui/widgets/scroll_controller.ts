/**
 * Follows one scrolling element along one axis (down by default): its offset, how far it can scroll, and
 * its scroll events. Attach it with `ref={controller.attach}` on the element that scrolls; one element at
 * a time.
 */
export class ScrollController {
  constructor(private readonly axis: 'vertical' | 'horizontal' = 'vertical') {}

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
    const element = this.element;
    if (!element) return 0;
    return this.axis === 'vertical' ? element.scrollTop : element.scrollLeft;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    if (!element) return 0;
    return this.axis === 'vertical'
      ? Math.max(0, element.scrollHeight - element.clientHeight)
      : Math.max(0, element.scrollWidth - element.clientWidth);
  }

  private place(element: HTMLElement, offset: number): void {
    if (this.axis === 'vertical') element.scrollTop = offset;
    else element.scrollLeft = offset;
  }

  jumpTo(offset: number): void {
    if (this.element) this.place(this.element, offset);
  }

  /** Scrolls to `offset` over `durationMs` along `curve`; a later call or a jump takes over. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    const element = this.element;
    const animation = ++this.animation;
    if (!element || durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
      this.jumpTo(offset);
      return Promise.resolve();
    }
    const from = this.offset;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (animation !== this.animation) return resolve();
        const t = Math.min(1, (now - start) / durationMs);
        this.place(element, from + (offset - from) * curve(t));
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
