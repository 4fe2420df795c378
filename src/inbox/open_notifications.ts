import type { AppNavigator } from '../platform/navigator/app_navigator';
import { NotificationsArgs } from './notifications_args';

/** Opens the message inbox; completes when it closes. */
export async function openNotifications(navigator: AppNavigator): Promise<void> {
  await navigator.push('/notification', new NotificationsArgs());
}
