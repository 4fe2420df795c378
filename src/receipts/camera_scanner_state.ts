/** The states of `CameraScannerBloc`. */
export abstract class CameraScannerState {}

/** The first state (not supported yet); after the support check, supported. */
export class CameraScannerSupport extends CameraScannerState {
  constructor(readonly supported: boolean) {
    super();
  }
}

/** The camera reported ready and detection was stopped; the screen starts detection. */
export class CameraScannerStopped extends CameraScannerState {}

/** Detection runs; true marks a code already sent, false a code known to be unavailable. */
export class CameraScannerReady extends CameraScannerState {
  constructor(readonly sentDocuments: ReadonlyMap<string, boolean>) {
    super();
  }

  /** Recorded on this device as already sent to the campaign. */
  isSentDocument(code: string): boolean {
    return this.sentDocuments.get(code) === true;
  }

  /** Found unavailable by this screen. */
  isUnavailableDocument(code: string): boolean {
    return this.sentDocuments.get(code) === false;
  }
}

/** The state after a reset. */
export class CameraScannerInitial extends CameraScannerState {}

/** The scanner cannot be used; with `closeScreen` the screen finishes with the error. */
export class CameraScannerFailure extends CameraScannerState {
  constructor(
    readonly message: string,
    readonly closeScreen: boolean,
  ) {
    super();
  }
}
