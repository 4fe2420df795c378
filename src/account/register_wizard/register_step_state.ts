/** The states of a registration step's state holder; `V` is the value the step shows or saves. */
export abstract class RegisterStepState<V> {
  declare private readonly _value: V;
}

export class RegisterStepInitial<V> extends RegisterStepState<V> {}

export class RegisterStepLoaded<V> extends RegisterStepState<V> {
  constructor(readonly value: V) {
    super();
  }
}

export class RegisterStepSaving<V> extends RegisterStepState<V> {
  constructor(readonly value?: V) {
    super();
  }
}

export class RegisterStepSaved<V> extends RegisterStepState<V> {
  constructor(readonly value?: V) {
    super();
  }
}

export class RegisterStepFailed<V> extends RegisterStepState<V> {
  constructor(readonly value?: V) {
    super();
  }
}
