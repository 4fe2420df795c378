export abstract class AlertsState {}

/** Nobody is signed in. */
export class AlertsGuest extends AlertsState {
  equals(other: unknown): boolean {
    return other instanceof AlertsGuest;
  }
}

/** The unread count; `afterLogin` only right after a sign-in started from the guest dialog. */
export class AlertsCount extends AlertsState {
  constructor(
    readonly count: number,
    readonly afterLogin: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AlertsCount && other.count === this.count && other.afterLogin === this.afterLogin;
  }
}
