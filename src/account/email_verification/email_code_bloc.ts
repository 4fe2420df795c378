import { Cubit } from '../../platform/bloc/cubit';

/** The text the code page shows under its entry: the answer of the code request. */
export class EmailCodeBloc extends Cubit<string> {
  static override readonly name = 'EmailCodeBloc';

  constructor() {
    super('');
  }

  setEmailCodeText(text: string): void {
    this.emit(text);
  }
}
