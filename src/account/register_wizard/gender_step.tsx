/*
 * Asks for the person's gender with the shared choice step, adding only the title and option
 * texts.
 */
import type { RegisterGenderBloc } from './register_gender_bloc';
import type { RegisterPageHost } from './register_step_page';
import { ChoiceStep } from './choice_step';
import type { PersonGender } from '../person';

export class GenderStep extends ChoiceStep<PersonGender> {
  constructor(bloc: RegisterGenderBloc, host: RegisterPageHost) {
    // The order must match the bloc's members, as labels are paired by index.
    super(bloc, host, ['Masculino', 'Feminino', 'Não Informar']);
  }

  get title(): string {
    return 'Informe o sexo';
  }
}
