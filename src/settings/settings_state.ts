import type { Person } from '../account/person';
import type { AppInfo } from '../core/app_version/app_info';

export abstract class SettingsState {}

export class SettingsLoading extends SettingsState {}

export class SettingsLoaded extends SettingsState {
  constructor(
    readonly user: Person | undefined,
    readonly appInfo: AppInfo,
    readonly termsAccepted: boolean,
    readonly testMode: boolean,
    /** The load followed a change made on the settings page. */
    readonly refreshed: boolean,
  ) {
    super();
  }
}
