import { Permission, type PermissionHandler, PermissionStatus } from './permission';

/** Statuses set by the test; a request answers what `answer` gives, which becomes the status. */
export class FakePermissionHandler implements PermissionHandler {
  isIos = false;
  readonly requested: Permission[] = [];
  settingsOpened = 0;
  /** The answer of a request; the current status by default; none leaves the permission out of the answer. */
  answer: (permission: Permission) => PermissionStatus | undefined = (permission) =>
    this.statuses.get(permission) ?? PermissionStatus.denied;
  /** What opening the settings page does; gives whether it opened. */
  settingsPage: () => boolean = () => true;
  private readonly statuses = new Map<Permission, PermissionStatus>();

  constructor(statuses: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(statuses)) {
      this.statuses.set(permission as Permission, status);
    }
  }

  setStatus(permission: Permission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? PermissionStatus.denied;
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const result = new Map<Permission, PermissionStatus>();
    for (const permission of permissions) {
      this.requested.push(permission);
      const answer = this.answer(permission);
      if (answer === undefined) continue;
      this.statuses.set(permission, answer);
      result.set(permission, answer);
    }
    return result;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return this.settingsPage();
  }
}
