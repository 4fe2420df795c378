import { Cubit } from '../../platform/bloc/cubit';

/** Whether the home's back-to-top button shows. */
export class BackToTopBloc extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  show(visible: boolean): void {
    this.emit(visible);
  }
}
