import { afterNextPaint } from './after_next_paint';

const stateKey = 'velmorNavigator';
/**
 * The longest wait for the way back to the first entry. The browser may not report it: a host page
 * that added entries of its own above the module's moves the frame's entries out of step.
 */
const leaveWaitMs = 500;

interface EntryMark {
  session: string;
  index: number;
}

function markOf(state: unknown, session: string): EntryMark | undefined {
  const mark = (state as Record<string, unknown> | null)?.[stateKey] as EntryMark | undefined;
  return mark && mark.session === session && Number.isInteger(mark.index) ? mark : undefined;
}

/**
 * Keeps one History API entry per route of a navigator above the entry the navigator found, so the
 * browser's or the WebView's back lands on the module: `onBack` is called once per step back, and the
 * navigator then reports its new depth with `setDepth`. Entries are added with `pushState` and taken
 * away with one `history.go(-n)` at a time; changes asked meanwhile wait for it. The entries of the
 * first stack are written once the first frame is drawn (nothing can go back before), or at the first
 * change, whichever comes first. `leave` goes back to the entry the navigator found when the module
 * closes.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private index = 0;
  private depth = 0;
  private traversing = false;
  private disposed = false;
  private cancelStart?: () => void;
  /** Set while `leave` goes back to the first entry; ends the leaving. */
  private leaving?: () => void;
  private readonly onPopState = (event: PopStateEvent) => this.popState(event.state);

  constructor(
    private readonly history: History,
    private readonly target: Window,
    private readonly onBack: (steps: number) => void,
    initialDepth: number,
  ) {
    this.depth = initialDepth;
    this.cancelStart = afterNextPaint(() => this.start());
  }

  setDepth(depth: number): void {
    // the module has closed: the history is the host page's again
    if (this.disposed) return;
    this.start();
    this.depth = depth;
    this.reconcile();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelStart?.();
    this.target.removeEventListener('popstate', this.onPopState);
  }

  /**
   * The module closes: goes back to the entry the navigator found, so that the entries of its screens
   * are forward ones and the next back is the host page's own again. Resolves once there.
   */
  leave(): Promise<void> {
    if (this.disposed || this.cancelStart) {
      this.dispose();
      return Promise.resolve();
    }
    this.disposed = true;
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.leaving?.(), leaveWaitMs);
      this.leaving = () => {
        clearTimeout(timer);
        this.leaving = undefined;
        this.dispose();
        resolve();
      };
      // a way back already under way lands first
      if (!this.traversing) this.goToFirstEntry();
    });
  }

  private goToFirstEntry(): void {
    if (this.index === 0) {
      this.leaving?.();
      return;
    }
    this.traversing = true;
    this.history.go(-this.index);
  }

  /** Marks the entry the navigator found and adds those of the stack. */
  private start(): void {
    if (!this.cancelStart) return;
    this.cancelStart();
    this.cancelStart = undefined;
    this.history.replaceState(this.stateFor(0), '');
    this.target.addEventListener('popstate', this.onPopState);
    this.reconcile();
  }

  private stateFor(index: number): Record<string, unknown> {
    const base =
      typeof this.history.state === 'object' && this.history.state !== null ? this.history.state : {};
    return { ...base, [stateKey]: { session: this.session, index } satisfies EntryMark };
  }

  private reconcile(): void {
    if (this.traversing) return;
    while (this.index < this.depth) {
      this.index += 1;
      this.history.pushState(this.stateFor(this.index), '');
    }
    if (this.index > this.depth) {
      this.traversing = true;
      this.history.go(this.depth - this.index);
    }
  }

  private popState(state: unknown): void {
    const mark = markOf(state, this.session);
    if (this.leaving) {
      this.traversing = false;
      if (mark) {
        this.index = mark.index;
        this.goToFirstEntry();
      } else {
        this.leaving();
      }
      return;
    }
    if (this.traversing) {
      this.traversing = false;
      if (mark) this.index = mark.index;
      this.reconcile();
      return;
    }
    if (!mark) return;
    const steps = this.index - mark.index;
    this.index = mark.index;
    if (steps > 0) this.onBack(steps);
    else this.reconcile();
  }
}
