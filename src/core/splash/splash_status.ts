/** The states of `SplashBloc`. */
export abstract class SplashStatus {
  equals(other: unknown): boolean {
    return other instanceof SplashStatus && other.constructor === this.constructor;
  }
}

export class SplashStarting extends SplashStatus {}

/** Services registered and collaborators resolved. */
export class SplashInjected extends SplashStatus {}

/** The start work is done; the splash may leave. */
export class SplashReady extends SplashStatus {}

/** The start work stopped. */
export class SplashFailed extends SplashStatus {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof SplashFailed && other.message === this.message;
  }
}
