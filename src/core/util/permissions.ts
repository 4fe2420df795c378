import { Permission, PermissionStatus } from '../../platform/permissions/permission';
import { permissionHandler } from '../../platform/permissions/permission_handler';

/** Whether only the system settings can still grant the permission. */
export function requiresAppSettings(status: PermissionStatus, isIos = permissionHandler().isIos): boolean {
  switch (status) {
    case PermissionStatus.permanentlyDenied:
    case PermissionStatus.restricted:
    case PermissionStatus.limited:
      return true;
    case PermissionStatus.denied:
      return isIos;
    case PermissionStatus.granted:
      return false;
  }
}

/** Asks the platform for one permission; no answer counts as denied. */
export async function requestPermission(permission: Permission): Promise<PermissionStatus> {
  const answers = await permissionHandler().request([permission]);
  return answers.get(permission) ?? PermissionStatus.denied;
}

export function permissionStatus(permission: Permission): Promise<PermissionStatus> {
  return permissionHandler().status(permission);
}

/** Opens the app's page in the system settings; true when it opened. */
export function openAppSettings(): Promise<boolean> {
  return permissionHandler().openAppSettings();
}
