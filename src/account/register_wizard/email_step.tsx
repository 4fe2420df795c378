/*
 * Asks for an e-mail address and offers domains to complete it. Typing goes to the bloc, whose
 * states bring back the field text and the suggestions; choosing a domain takes the same way
 * round. Validity is checked again after each edit and after each state that carries a text.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { emailStateText, type RegisterEmailBloc } from './register_email_bloc';
import { RegisterEmailSearching, RegisterEmailSuggestions } from './register_email_state';
import { PageField, RegisterFieldPage } from './register_field_page';
import { rebuildWhen } from './register_step_page';
import type { RegisterStepState } from './register_step_state';
import { SuggestionStepView } from './suggestion_step_view';

/**
 * Before the @ come dot-separated parts or a quoted text; after it, four bracketed number groups
 * or a dotted name ending in at least two letters. So ana@gmail fails for want of a dot.
 */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A whole e-mail address, the text untrimmed. */
export function matchesEmailPattern(text: string): boolean {
  return text.trim() !== '' && emailPattern.test(text);
}

export function isEmailValid(text: string, allowEmpty: boolean): boolean {
  // Compared untrimmed, so blanks alone are invalid even where empty is allowed.
  return matchesEmailPattern(text) || (allowEmpty && text === '');
}

/** The domains worth offering: those the text does not already end with. */
export function offeredDomains(text: string, domains: readonly string[] | undefined): string[] {
  return (domains ?? []).filter((domain) => !text.endsWith(domain));
}

export class EmailStep extends RegisterFieldPage<string, RegisterEmailBloc> {
  protected override readonly centredTitle = false;

  get title(): string {
    return 'Informe seu email';
  }

  isValid(text: string): boolean {
    return isEmailValid(text, this.host.args.allowEmpty);
  }

  protected override onStepState(state: RegisterStepState<string>): void {
    const text = emailStateText(state);
    // A state without a text must not wipe what the user typed.
    if (text === undefined) return;
    // Written only when different, so the bloc's echo of typed text does not set the field again.
    if (text !== this.controller.text) this.controller.text = text;
    this.reevaluate();
  }

  changed(text: string | undefined): void {
    void this.bloc.changeText(text);
    this.reevaluate();
  }

  choose(domain: string): void {
    // The field is not changed here; the completed text reaches it through onStepState.
    this.bloc.choose(this.controller.text, domain);
  }

  render(): ReactNode {
    return <EmailView page={this} />;
  }
}

function EmailView({ page }: { page: EmailStep }) {
  const state = useBlocState(page.bloc, rebuildWhen);
  // Filtered against the text the suggestions belong to; any other state offers none.
  const domains = state instanceof RegisterEmailSuggestions ? offeredDomains(state.value, state.domains) : [];
  return (
    <SuggestionStepView
      field={
        <PageField
          page={page}
          hint="E-mail"
          type="email"
          inputMode="email"
          autoComplete="email"
          suggestions
          onChanged={(text) => page.changed(text)}
          onCleared={() => page.changed(undefined)}
        />
      }
      loading={state instanceof RegisterEmailSearching}
      label="Sugestões de e-mail"
      items={domains.map((domain) => ({ key: domain, text: domain, onTap: () => page.choose(domain) }))}
    />
  );
}
