import type { ReactNode } from 'react';
import type { AppNavigator } from '../../platform/navigator/app_navigator';

/** What a page receives to show dialogs and push routes: the navigator of the wizard's screen. */
export type WizardContext = AppNavigator;

/**
 * One page of a `StepWizard`. The wizard builds it once, keeps it (and its view, with the view's
 * state) until the wizard goes away, and asks it to submit when the shopper continues.
 */
export interface StepWizardPage {
  /** Shown above the page view while the page is current. */
  header(): ReactNode | undefined;
  /** Whether the wizard's continue button is shown while the page is current. */
  readonly showContinueButton: boolean;
  /** The content of the continue button; nothing means the text "CONTINUAR". */
  continueLabel(): ReactNode | undefined;
  /** Whether the page is put in a vertical scroll view with fading edges. */
  readonly scrollable: boolean;
  /** The page itself. */
  render(): ReactNode;
  /** true moves on, false stays, nothing stops the step and leaves the wizard busy for the page. */
  submit(context: WizardContext): Promise<boolean | undefined>;
  /** The page became the current one. */
  activate(context: WizardContext): void;
  /** Another page became the current one. */
  deactivate(): void;
  /** The wizard is going away. */
  dispose(): void;
  /** Asked by the default back action; nothing counts as yes. */
  allowBack(): Promise<boolean | undefined>;
}

/** Takes the focus from whatever holds it, which closes the on-screen keyboard. */
export function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The defaults most pages keep. */
export abstract class BaseWizardPage implements StepWizardPage {
  readonly showContinueButton: boolean = true;
  readonly scrollable: boolean = false;

  header(): ReactNode | undefined {
    return undefined;
  }

  continueLabel(): ReactNode | undefined {
    return undefined;
  }

  abstract render(): ReactNode;

  abstract submit(context: WizardContext): Promise<boolean | undefined>;

  activate(_context: WizardContext): void {}

  deactivate(): void {
    releaseFocus();
  }

  dispose(): void {}

  async allowBack(): Promise<boolean | undefined> {
    return undefined;
  }
}
