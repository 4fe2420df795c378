/*
 * Drives the permission card through its states. The opening check either finishes at once, when
 * the permission is granted, or waits for a tap; a tap then leads through a requesting state to
 * the final one.
 */
import { Cubit } from '../../platform/bloc/cubit';
import { type Permission, PermissionStatus } from '../../platform/permissions/permission';
import {
  openAppSettings,
  permissionStatus,
  requestPermission,
  requiresAppSettings,
} from '../util/permissions';
import {
  PermissionChecked,
  PermissionDone,
  PermissionInitial,
  PermissionRequesting,
  type PermissionSheetState,
} from './permission_sheet_state';

/** The state of the permission card: checks on opening, then one request or settings trip per tap. */
export class PermissionSheetBloc extends Cubit<PermissionSheetState> {
  static override readonly name = 'PermissionSheetBloc';

  constructor() {
    super(new PermissionInitial());
  }

  async checkPermissionOnOpen(permission: Permission): Promise<void> {
    const status = await permissionStatus(permission);
    // The card may have been closed while the status was awaited, hence the emit that depends on
    // the bloc being open.
    this.emitIfOpen(
      status === PermissionStatus.granted ? new PermissionDone(status) : new PermissionChecked(status),
    );
  }

  async recheckOrRequestPermission(permission: Permission, status: PermissionStatus): Promise<void> {
    this.emitIfOpen(new PermissionRequesting(status));
    let next: PermissionStatus;
    if (requiresAppSettings(status)) {
      await openAppSettings();
      // Opening the settings gives no status, so it is read afresh afterwards.
      next = await permissionStatus(permission);
    } else {
      next = await requestPermission(permission);
    }
    // Any result ends the card, a renewed denial included: there is one attempt per opening.
    this.emitIfOpen(new PermissionDone(next));
  }
}
