import { Cubit } from '../../platform/bloc/cubit';

/** Whether the home's back-to-top button shows. */
export class BackToTopBloc extends Cubit<boolean> {
  static override readonly name = 'BackToTopBloc';

  constructor() {
    super(false);
  }

  show(visible: boolean): void {
    this.emit(visible);
  }
}
