import type { StepWizardPage, WizardContext } from './step_wizard_page';

/** How long a page change animates, in milliseconds (ease in and out). */
export const pageChangeMs = 300;

/** What a concrete wizard supplies to the base. */
export interface StepWizardDefinition {
  /** Shown over the page dots when the wizard has at least two pages. */
  readonly title: string;
  readonly pageCount: number;
  /** The page of an index, built once; pages call back into the wizard they are given. */
  buildPageAt(context: WizardContext, index: number, wizard: StepWizardState): StepWizardPage;
  /** Run after the last page has submitted with true. */
  finishWizard(context: WizardContext, wizard: StepWizardState): Promise<void> | void;
  /** The back action (header arrow and system back). */
  onWizardBack(context: WizardContext, wizard: StepWizardState): Promise<void> | void;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The state of a `StepWizard`: the page position (it starts one before the first page and settles on
 * it once the page view is drawn), the pages built so far, the current index, can-continue and busy.
 */
export class StepWizardState {
  /** The fractional page shown; -1 until the page view has settled. */
  private position = -1;
  private attachedToView = false;
  private reportedIndex: number | undefined;
  private readonly listeners = new Set<() => void>();
  readonly pages = new Map<number, StepWizardPage>();
  currentIndex: number | undefined;
  canContinue: boolean | undefined;
  busy = false;
  /** Changes with every state change, for the view. */
  version = 0;
  private disposed = false;

  constructor(
    readonly definition: StepWizardDefinition,
    readonly context: WizardContext,
    /** Closes the wizard's route with a result. */
    readonly close: (result?: unknown) => void,
  ) {}

  get pageCount(): number {
    return this.definition.pageCount;
  }

  get attached(): boolean {
    return this.attachedToView;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get currentPagePosition(): number {
    return this.position;
  }

  /** The nearest page to the position; 0 while the page view is not drawn. */
  get currentPageIndex(): number {
    return this.attachedToView ? Math.round(this.position) : 0;
  }

  get currentPageData(): StepWizardPage | undefined {
    return this.pages.get(this.currentPageIndex);
  }

  /** The page of an index (clamped), built on first request and kept. */
  pageAt(index: number): StepWizardPage {
    const clamped = Math.min(Math.max(index, 0), this.pageCount - 1);
    let page = this.pages.get(clamped);
    if (!page) {
      page = this.definition.buildPageAt(this.context, clamped, this);
      this.pages.set(clamped, page);
    }
    return page;
  }

  /** The page view is drawn: settle from before the first page onto it. */
  attach(): void {
    if (this.attachedToView || this.disposed) return;
    this.attachedToView = true;
    this.moveTo(0);
  }

  setCanContinue(value: boolean): void {
    if (this.canContinue === value) return;
    this.canContinue = value;
    this.changed();
  }

  setBusy(value: boolean): void {
    if (this.busy === value) return;
    this.busy = value;
    this.changed();
  }

  private moveTo(position: number): void {
    this.position = position;
    this.changed();
    const index = Math.round(position);
    if (index !== this.reportedIndex) {
      this.reportedIndex = index;
      this.onPageChanged(index);
    }
  }

  private onPageChanged(index: number): void {
    if (index < this.pageCount) {
      this.currentIndex = index;
      this.changed();
    }
    this.pageAt(index);
    for (const [pageIndex, page] of this.pages) {
      if (pageIndex === index) page.activate(this.context);
      else page.deactivate();
    }
  }

  private async animateTo(index: number): Promise<void> {
    this.pageAt(index);
    this.moveTo(index);
    await wait(pageChangeMs);
  }

  async nextPage(): Promise<void> {
    const last = this.pageCount - 1;
    if (this.currentPageIndex < last && Math.round(this.position) < last) {
      await this.animateTo(this.currentPageIndex + 1);
    }
  }

  async previousPage(): Promise<void> {
    if (this.currentPageIndex > 0 && Math.round(this.position) > 0) {
      await this.animateTo(this.currentPageIndex - 1);
    }
  }

  /** The continue action: the current page submits, then the wizard moves on or finishes. */
  async continueStep(skipSubmit = false): Promise<void> {
    if (!skipSubmit) {
      this.setBusy(true);
      const page = this.currentPageData;
      if (!page) {
        this.setBusy(false);
        return;
      }
      const answer = await page.submit(this.context);
      if (answer === false) {
        this.setBusy(false);
        return;
      }
      if (answer === undefined) return;
    }
    if (this.currentPageIndex < this.pageCount - 1) {
      await this.nextPage();
      this.setBusy(false);
    } else {
      await this.definition.finishWizard(this.context, this);
    }
  }

  /** The header arrow and the system back. */
  back(): Promise<void> | void {
    return this.definition.onWizardBack(this.context, this);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const page of this.pages.values()) page.dispose();
    this.pages.clear();
    this.listeners.clear();
  }
}
