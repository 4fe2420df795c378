import type { ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { AppLoader } from '../../ui/loaders/app_loader';
import { TextFieldController } from '../../ui/pin_input/text_field_controller';
import type { WizardContext } from '../step_wizard/step_wizard_page';
import { emailStateText, type RegisterEmailBloc } from './register_email_bloc';
import { RegisterEmailSearching, RegisterEmailSuggestions } from './register_email_state';
import { rebuildWhen, RegisterStepPage } from './register_step_page';
import type { RegisterStepState } from './register_step_state';
import { StepTextField } from './step_text_field';
import { SuggestionList } from './suggestion_list';
import styles from './register_wizard.module.css';

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A whole e-mail address, the text untrimmed. */
export function matchesEmailPattern(text: string): boolean {
  return text.trim() !== '' && emailPattern.test(text);
}

export function isEmailValid(text: string, allowEmpty: boolean): boolean {
  return matchesEmailPattern(text) || (allowEmpty && text === '');
}

/** The domains worth offering: those the text does not already end with. */
export function offeredDomains(text: string, domains: readonly string[] | undefined): string[] {
  return (domains ?? []).filter((domain) => !text.endsWith(domain));
}

export class EmailStep extends RegisterStepPage<string, RegisterEmailBloc> {
  protected override readonly centredTitle = false;
  readonly controller = new TextFieldController();

  get title(): string {
    return 'Informe seu email';
  }

  override activate(context: WizardContext): void {
    super.activate(context);
    this.controller.text = '';
    this.reevaluate();
    void this.bloc.load();
  }

  private reevaluate(): void {
    this.setCanContinue(isEmailValid(this.controller.text, this.host.args.allowEmpty));
    if (this.isCurrent) this.controller.focus();
  }

  protected override onStepState(state: RegisterStepState<string>): void {
    const text = emailStateText(state);
    if (text === undefined) return;
    if (text !== this.controller.text) this.controller.text = text;
    this.reevaluate();
  }

  changed(text: string | undefined): void {
    void this.bloc.changeText(text);
    this.reevaluate();
  }

  choose(domain: string): void {
    this.bloc.choose(this.controller.text, domain);
  }

  done(): void {
    this.continueFromKeyboard();
  }

  override async submit(): Promise<boolean | undefined> {
    const text = this.controller.text;
    if (!isEmailValid(text, this.host.args.allowEmpty)) return false;
    void this.bloc.saveText(text);
    return undefined;
  }

  render(): ReactNode {
    return <EmailView page={this} />;
  }

  override dispose(): void {
    super.dispose();
    this.controller.dispose();
  }
}

function EmailView({ page }: { page: EmailStep }) {
  const state = useBlocState(page.bloc, rebuildWhen);
  const domains = state instanceof RegisterEmailSuggestions ? offeredDomains(state.value, state.domains) : [];
  return (
    <div className={styles.content}>
      <div className={styles.field}>
        <StepTextField
          controller={page.controller}
          hint="E-mail"
          type="email"
          inputMode="email"
          autoComplete="email"
          suggestions
          onChanged={(text) => page.changed(text)}
          onCleared={() => page.changed(undefined)}
          onDone={() => page.done()}
        />
      </div>
      {state instanceof RegisterEmailSearching && (
        <div className={styles.loader}>
          <AppLoader ring />
        </div>
      )}
      {domains.length > 0 && (
        <SuggestionList label="Sugestões de e-mail" items={domains} onTap={(domain) => page.choose(domain)} />
      )}
    </div>
  );
}
