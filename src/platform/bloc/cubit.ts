import { BlocBase } from './bloc_base';

/** A method-driven state holder: subclasses change the state with `emit` from their own methods. */
export abstract class Cubit<State> extends BlocBase<State> {
  constructor(initialState: State) {
    super(initialState);
  }
}
