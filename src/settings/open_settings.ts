import type { AppNavigator } from '../platform/navigator/app_navigator';

/** Opens the settings; true when the caller's list should be reloaded. */
export async function openSettings(navigator: AppNavigator): Promise<boolean> {
  return (await navigator.push<boolean>('/settings')) === true;
}
