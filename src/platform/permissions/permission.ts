/** The permissions the module asks for. */
export enum Permission {
  camera = 'camera',
  locationWhenInUse = 'locationWhenInUse',
}

/** A permission's status as the platform reports it; anything it does not report counts as denied. */
export enum PermissionStatus {
  denied = 'denied',
  granted = 'granted',
  restricted = 'restricted',
  limited = 'limited',
  permanentlyDenied = 'permanentlyDenied',
}

/** The platform's permission component. */
export interface PermissionHandler {
  /** Whether the platform is iOS, where a plain denial can only be undone in the settings. */
  readonly isIos: boolean;
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks for the permissions; the answer of each one the platform reports. */
  request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>>;
  /** Opens the app's page in the system settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
}
