import { type ReactNode, useEffect } from 'react';
import type { SurveyQuestion } from './survey_question';
import type { StateStreamable } from '../platform/bloc/bloc_base';
import type { SurveyWizard } from './survey_wizard';
import styles from './survey_question_page.module.css';

/** What the wizard's pages need of their state holders. */
export interface SurveyStepHolder extends StateStreamable<unknown> {
  close(): Promise<void>;
}

/**
 * One page of the survey wizard, asking one question. The wizard talks to it only through `title`,
 * `submit`, `canGoBack` and `closePage`; the page tells the wizard whether it may continue.
 */
export abstract class SurveyQuestionPage {
  constructor(
    readonly wizard: SurveyWizard,
    readonly question: SurveyQuestion,
    /** A new holder of the page's kind, taken from the service locator. */
    readonly holder: SurveyStepHolder,
  ) {}

  /** Pages read an absent flag as required: such a question offers no skip link either. */
  get isRequired(): boolean {
    return this.question.isRequired !== false;
  }

  /** The question's name, shown above the page. */
  title(): ReactNode {
    return <h2 className={styles.title}>{this.question.name ?? ''}</h2>;
  }

  /** Whether the page may continue in its holder's current state. */
  abstract isValid(): boolean;

  /** Checks the answer and starts storing it without waiting; true moves on, false stays. */
  abstract submit(): Promise<boolean>;

  async canGoBack(): Promise<boolean> {
    return true;
  }

  closePage(): void {
    void this.holder.close();
  }

  /** The page's view. */
  abstract render(): ReactNode;

  /** What the page publishes on every new state of its holder. */
  protected continueValue(): boolean {
    return this.isValid();
  }

  /** Called by the page's view: publishes on showing (optional pages) and on every new state. */
  usePublishing(): void {
    useEffect(() => {
      if (!this.isRequired) this.wizard.setCanContinue(true);
      const subscription = this.holder.stream.listen(() => this.wizard.setCanContinue(this.continueValue()));
      return () => subscription.cancel();
    }, []);
  }
}

/** The frame every page kind shares: at most 350 px wide at the top centre, the instruction, the control. */
export function SurveyStepFrame({ instruction, children }: { instruction: string; children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <p className={styles.instruction}>{instruction}</p>
      {children}
    </div>
  );
}
