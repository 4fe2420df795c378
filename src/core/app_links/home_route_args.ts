/** The arguments of "/home". */
export class HomeRouteArgs {
  constructor(
    readonly partnerId?: number,
    /** The answer of the location-permission request; the embedded module never asks it. */
    readonly locationPermission?: unknown,
  ) {}
}
