import { withRouteName } from '../core/routes/pop_until_route';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { openSurveyDone } from './open_survey_done';
import { SurveyDoneArgs } from './survey_done_args';
import type { SurveyQuestionPage } from './survey_question_page';
import type { SurveyWizardArgs } from './survey_wizard_args';

/** How long a page change animates (ease in and out). */
export const surveyPageChangeMs = 300;
/** A page entering the pager is drawn once where it starts before it moves. */
const enterMs = 16;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The state of the survey wizard: one page per question of a known kind, the pager's position, the
 * pages it has shown, whether the shown page may continue, and whether a page is being submitted.
 */
export class SurveyWizard {
  readonly pages: SurveyQuestionPage[];
  readonly pageCache = new Map<number, SurveyQuestionPage>();
  /** The pager is drawn: the header, the progress bar and the button bar show from then on. */
  attached = false;
  /** The page in the middle of the pager. */
  private position = 0;
  /** Where the pager's pages are drawn from; it moves first, the position follows halfway. */
  pagerOffset = 0;
  /** The pages the pager draws: the shown one, and the one it moves to. */
  drawnPages: readonly number[] = [0];
  /** The last index published when the middle page changed. */
  pageIndex: number | undefined;
  /** The last value the pages published; none before the first. */
  canContinue: boolean | undefined;
  busy = false;
  /** Changes with every change, for the view. */
  version = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly args: SurveyWizardArgs,
    private readonly navigator: AppNavigator,
    buildPages: (wizard: SurveyWizard) => SurveyQuestionPage[],
  ) {
    this.pages = buildPages(this);
    this.showPage(0);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Rebuilds the view. */
  changed(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The first frame is drawn. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.changed();
  }

  setCanContinue(value: boolean): void {
    this.canContinue = value;
    this.changed();
  }

  setBusy(value: boolean): void {
    if (value === this.busy) return;
    this.busy = value;
    this.changed();
  }

  get currentPageIndex(): number {
    return this.attached ? this.position : 0;
  }

  get currentQuestionPage(): SurveyQuestionPage | undefined {
    return this.pageCache.get(this.currentPageIndex);
  }

  /** The counter's page: the whole part of the pager's position. */
  get counterIndex(): number {
    return Math.min(this.position, this.pagerOffset);
  }

  private showPage(index: number): void {
    const page = this.pages[Math.min(Math.max(index, 0), this.pages.length - 1)];
    if (page && !this.pageCache.has(index)) this.pageCache.set(index, page);
  }

  private async animateTo(index: number): Promise<void> {
    this.showPage(index);
    this.drawnPages = [this.position, index];
    this.changed();
    await wait(enterMs);
    this.pagerOffset = index;
    this.changed();
    await wait(surveyPageChangeMs / 2);
    this.position = index;
    this.pageIndex = index;
    this.changed();
    await wait(surveyPageChangeMs / 2);
    this.drawnPages = [index];
    this.changed();
  }

  async goToNextSurveyPage(): Promise<void> {
    const last = this.pages.length - 1;
    if (this.currentPageIndex < last && this.position < last) {
      await this.animateTo(this.currentPageIndex + 1);
      this.changed();
    }
  }

  async goToPreviousSurveyPage(): Promise<void> {
    if (this.currentPageIndex > 0 && this.position > 0) await this.animateTo(this.currentPageIndex - 1);
  }

  /** "Avançar", and the skip link with `skip` set: the skipped page stores no answer. */
  async surveyWizardNext(skip = false): Promise<void> {
    if (!skip) {
      this.setBusy(true);
      const page = this.currentQuestionPage;
      if (!page || !(await page.submit())) {
        this.setBusy(false);
        return;
      }
    }
    if (this.currentPageIndex < this.pages.length - 1) {
      await this.goToNextSurveyPage();
      this.setBusy(false);
    } else {
      await this.finishSurveyWizard();
      // the done screen leaves past the wizard; one that could not load its code is left by its back
      // arrow, back to the wizard, which takes "Avançar" again
      this.setBusy(false);
    }
  }

  /** The skip link acts only while no page is being submitted and the shown page has not refused. */
  skip(): void {
    if (!this.busy && this.canContinue !== false) void this.surveyWizardNext(true);
  }

  /** The top bar's back button and the system back: page by page, then back to the campaign. */
  async surveyWizardBack(): Promise<void> {
    const page = this.currentQuestionPage;
    if (page && !(await page.canGoBack())) return;
    if (this.currentPageIndex < 1) {
      this.leaveSurveyToCampaign();
    } else {
      await this.goToPreviousSurveyPage();
      if (this.busy) this.setBusy(false);
    }
    this.changed();
  }

  finishSurveyWizard(): Promise<void> {
    const { campaign, returnPredicate, surveyFillOut } = this.args;
    return openSurveyDone(this.navigator, new SurveyDoneArgs(campaign, returnPredicate, surveyFillOut));
  }

  /** Leaves the answers stored so far in the progress. */
  leaveSurveyToCampaign(): void {
    this.navigator.popUntil(withRouteName('/campaign'));
  }

  dispose(): void {
    if (this.disposed) return;
    for (const page of this.pageCache.values()) page.closePage();
    this.pageCache.clear();
    this.listeners.clear();
    this.disposed = true;
  }
}
