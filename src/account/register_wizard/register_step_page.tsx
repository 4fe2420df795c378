import type { ReactNode } from 'react';
import type { RegisterWizardArgs } from '../../campaigns/register_wizard_args';
import type { StreamSubscription } from '../../platform/bloc/state_stream';
import type { BuildWhen } from '../../platform/bloc/use_bloc_state';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { BaseWizardPage, type WizardContext } from '../step_wizard/step_wizard_page';
import type { StepWizardState } from '../step_wizard/step_wizard_state';
import type { RegisterStepBloc } from './register_step_bloc';
import {
  RegisterStepFailed,
  RegisterStepSaved,
  RegisterStepSaving,
  type RegisterStepState,
} from './register_step_state';
import styles from './register_wizard.module.css';

/** What a registration page needs of its wizard. */
export interface RegisterPageHost {
  readonly args: RegisterWizardArgs;
  /** The running wizard; none before its view is drawn. */
  wizard(): StepWizardState | undefined;
}

/** The saving and failed states keep what the page showed before. */
export const rebuildWhen: BuildWhen<RegisterStepState<unknown>> = (_, state) =>
  !(state instanceof RegisterStepSaving) && !(state instanceof RegisterStepFailed);

/**
 * A registration step page with its own state holder: the wizard is busy while the holder saves,
 * moves on once the value is saved, and tells the shopper when it could not be saved.
 */
export abstract class RegisterStepPage<V, B extends RegisterStepBloc<V>> extends BaseWizardPage {
  private readonly subscription: StreamSubscription;
  protected readonly centredTitle: boolean = true;

  constructor(
    readonly bloc: B,
    protected readonly host: RegisterPageHost,
  ) {
    super();
    this.subscription = bloc.stream.listen((state) => this.onState(state));
  }

  abstract get title(): string;

  override header(): ReactNode {
    return (
      <h2 className={`${styles.title} ${this.centredTitle ? styles.centred : styles.start}`}>{this.title}</h2>
    );
  }

  /** This page is the one the wizard shows. */
  protected get isCurrent(): boolean {
    return this.host.wizard()?.currentPageData === this;
  }

  /** The wizard's continue action with this page's submit (the keyboard's done action). */
  protected continueFromKeyboard(): void {
    const wizard = this.host.wizard();
    if (wizard && this.isCurrent && !wizard.busy) void wizard.continueStep();
  }

  protected setCanContinue(value: boolean): void {
    if (this.isCurrent) this.host.wizard()?.setCanContinue(value);
  }

  private onState(state: RegisterStepState<V>): void {
    const wizard = this.host.wizard();
    if (!wizard || !this.isCurrent) return;
    wizard.setBusy(state instanceof RegisterStepSaving);
    if (state instanceof RegisterStepSaved) {
      void wizard.continueStep(true);
      return;
    }
    if (state instanceof RegisterStepFailed) void showSaveFailure(wizard.context);
    this.onStepState(state);
  }

  /** Every state but saved, for the page's own listener. */
  protected onStepState(_state: RegisterStepState<V>): void {}

  override dispose(): void {
    this.subscription.cancel();
    void this.bloc.close();
  }
}

export function showSaveFailure(context: WizardContext): Promise<boolean> {
  return showInfoDialog(context, 'Por favor, tente novamente', { title: 'Falha ao gravar' });
}
