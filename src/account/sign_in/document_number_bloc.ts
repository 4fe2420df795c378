import { Cubit } from '../../platform/bloc/cubit';
import type { PersonAuthentication } from '../person_authentication';

export class DocumentNumberState {
  constructor(
    readonly phone: string | undefined,
    readonly authentication: PersonAuthentication | undefined,
    /** "Esse CPF não é meu" was tapped. */
    readonly notMine: boolean,
  ) {}

  /** The CPF known for the phone is to be confirmed. */
  get confirmMode(): boolean {
    return (this.authentication?.personDocumentNumber ?? '') !== '' && !this.notMine;
  }
}

/** What the CPF page knows: the validated phone, the person known for it, and whether it is not theirs. */
export class DocumentNumberBloc extends Cubit<DocumentNumberState> {
  static override readonly name = 'DocumentNumberBloc';

  constructor() {
    super(new DocumentNumberState(undefined, undefined, false));
  }

  updateDocumentState({
    phone,
    authentication,
    notMine,
  }: {
    phone?: string;
    authentication?: PersonAuthentication;
    notMine?: boolean;
  }): void {
    const state = this.state;
    this.emit(
      new DocumentNumberState(
        phone ?? state.phone,
        authentication ?? state.authentication,
        notMine ?? state.notMine,
      ),
    );
  }
}
