/*
 * Asks for the marital state with the shared choice step, adding only the title and option texts.
 */
import type { PersonMaritalState } from '../person';
import { ChoiceStep } from './choice_step';
import type { RegisterMaritalStateBloc } from './register_marital_state_bloc';
import type { RegisterPageHost } from './register_step_page';

export class MaritalStateStep extends ChoiceStep<PersonMaritalState> {
  constructor(bloc: RegisterMaritalStateBloc, host: RegisterPageHost) {
    // Moving a text without moving the bloc's member would store a different choice than the one
    // shown.
    super(bloc, host, [
      'Solteiro(a)',
      'Casado(a)',
      'Viúvo(a)',
      'Divorciado(a)',
      'União Estável',
      'Não Informar',
    ]);
  }

  get title(): string {
    return 'Informe o estado civil';
  }
}
