import { appLogger, stackOf } from '../../core/util/app_logger';
import { type NoParams, type UseCase, noParams } from '../../core/util/use_case';
import type { AuthenticationService } from '../authentication_service';
import { mainEmail, setMainEmail } from '../person';
import {
  RegisterEmailChosen,
  RegisterEmailSearching,
  RegisterEmailSuggestions,
} from './register_email_state';
import { RegisterStepBloc } from './register_step_bloc';
import { RegisterStepFailed, RegisterStepLoaded, RegisterStepSaved } from './register_step_state';

/** The text a state carries, for the states that carry one. */
export function emailStateText(state: object): string | undefined {
  if (
    state instanceof RegisterStepLoaded ||
    state instanceof RegisterEmailChosen ||
    state instanceof RegisterEmailSuggestions ||
    state instanceof RegisterStepSaved ||
    state instanceof RegisterStepFailed
  ) {
    return (state.value as string | undefined) ?? '';
  }
  return undefined;
}

/** The e-mail step: loads the main e-mail, suggests domains while the shopper types, saves the e-mail. */
export class RegisterEmailBloc extends RegisterStepBloc<string> {
  static override readonly name = 'RegisterEmailBloc';

  /** Only the latest typing publishes its suggestions. */
  private typing = 0;

  constructor(
    authentication: AuthenticationService,
    /** The public e-mail domains, in the order they are offered. */
    private readonly getEmailDomains: UseCase<readonly string[], NoParams>,
  ) {
    super(authentication, 'email');
  }

  async load(): Promise<void> {
    this.emitIfOpen(new RegisterEmailSearching());
    const person = await this.readPerson();
    this.emitIfOpen(new RegisterStepLoaded((person && mainEmail(person)) ?? ''));
  }

  /** Keeps the typed text, then offers the domains that begin with the part after its last "@". */
  async changeText(text: string | undefined): Promise<void> {
    const typing = ++this.typing;
    const value = text ?? '';
    if (emailStateText(this.state) !== undefined) this.emitIfOpen(new RegisterStepLoaded(value));
    this.emitIfOpen(new RegisterEmailSearching());
    const domains = value.includes('@') ? await this.domainsFor(value) : undefined;
    if (typing === this.typing) this.emitIfOpen(new RegisterEmailSuggestions(value, domains));
  }

  private async domainsFor(text: string): Promise<string[] | undefined> {
    const typed = text.slice(text.lastIndexOf('@') + 1).toLowerCase();
    try {
      const domains = await this.getEmailDomains.call(noParams);
      return domains.filter((domain) => domain.toLowerCase().startsWith(typed));
    } catch (error) {
      appLogger.error('Cannot get domain suggestions at email wizard step', error, stackOf(error));
      return undefined;
    }
  }

  /** The part of the field's text before its first "@", then "@" and the tapped domain. */
  choose(fieldText: string, domain: string): void {
    this.typing++;
    const at = fieldText.indexOf('@');
    const local = at < 0 ? fieldText : fieldText.slice(0, at);
    this.emitIfOpen(new RegisterEmailChosen(`${local}@${domain}`));
  }

  async saveText(text: string): Promise<void> {
    await this.save((person) => setMainEmail(person, text), {
      value: text,
      saved: (person) => mainEmail(person) ?? '',
    });
  }
}
