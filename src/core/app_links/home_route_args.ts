/** The arguments of "/home". */
export class HomeRouteArgs {
  constructor(
    /** The home lists only this partner's campaigns (a partner link). */
    readonly partnerId?: number,
    /** The location permission was granted when the home opened; the embedded module never asks. */
    readonly locationGranted?: boolean,
  ) {}
}
