import type { AppNavigator } from '../platform/navigator/app_navigator';

/** Opens the message inbox; completes when it closes. */
export async function openNotifications(navigator: AppNavigator): Promise<void> {
  await navigator.push('/notification');
}
