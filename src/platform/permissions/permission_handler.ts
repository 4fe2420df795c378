import { BrowserPermissionHandler } from './browser_permission_handler';
import type { PermissionHandler } from './permission';

let current: PermissionHandler | undefined;

/** The process's permission component. */
export function permissionHandler(): PermissionHandler {
  current ??= new BrowserPermissionHandler();
  return current;
}

/** Puts another component in place (tests, a native host's own). */
export function setPermissionHandler(handler: PermissionHandler | undefined): void {
  current = handler;
}
