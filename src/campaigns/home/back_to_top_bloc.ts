import { Cubit } from '../../platform/bloc/cubit';

/** Whether the home's back-to-top button shows. */
export class BackToTopBloc extends Cubit<boolean> {
  static override readonly name = 'BackToTopBloc';

  constructor() {
    super(false);
  }

  /** Ignored once the home has gone (its scroll area reports a last time as it is taken down). */
  show(visible: boolean): void {
    this.emitIfOpen(visible);
  }
}
