import { Bloc } from '../../platform/bloc/bloc';
import { isValidAccessKey } from './access_key';

export abstract class AccessKeyEvent {}

export class SubmitAccessKeyEvent extends AccessKeyEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ResetAccessKeyEvent extends AccessKeyEvent {}

export abstract class AccessKeyState {}

export class AccessKeyEditing extends AccessKeyState {}

export class AccessKeyValid extends AccessKeyState {
  constructor(readonly key: string) {
    super();
  }
}

export class AccessKeyInvalid extends AccessKeyState {}

/** Checks a typed key. */
export class AccessKeyBloc extends Bloc<AccessKeyEvent, AccessKeyState> {
  static override readonly name = 'AccessKeyBloc';

  constructor() {
    super(new AccessKeyEditing());
    this.on(SubmitAccessKeyEvent, (event, emit) =>
      emit(isValidAccessKey(event.text) ? new AccessKeyValid(event.text) : new AccessKeyInvalid()),
    );
    this.on(ResetAccessKeyEvent, (_, emit) => emit(new AccessKeyEditing()));
  }
}
