import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { NotificationDetailArgs } from './notification_detail_args';

/** Opens one message; completes when its screen closes. */
export async function openNotificationDetail(
  navigator: AppNavigator,
  args: NotificationDetailArgs,
): Promise<void> {
  await navigator.push('/notification/detail', args);
}
