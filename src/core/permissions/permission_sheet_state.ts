import type { PermissionStatus } from '../../platform/permissions/permission';

/** The permission card's state; all but the first carry the last known status. */
export abstract class PermissionSheetState {
  abstract readonly status: PermissionStatus | undefined;

  equals(other: unknown): boolean {
    return (
      other instanceof PermissionSheetState &&
      other.constructor === this.constructor &&
      other.status === this.status
    );
  }
}

/** Before the first check. */
export class PermissionInitial extends PermissionSheetState {
  readonly status = undefined;
}

/** The status is known and not granted. */
export class PermissionChecked extends PermissionSheetState {
  constructor(readonly status: PermissionStatus) {
    super();
  }
}

/** A request or a trip to the settings page is under way. */
export class PermissionRequesting extends PermissionSheetState {
  constructor(readonly status: PermissionStatus) {
    super();
  }
}

/** The final status of an attempt: the card closes. */
export class PermissionDone extends PermissionSheetState {
  constructor(readonly status: PermissionStatus) {
    super();
  }
}
