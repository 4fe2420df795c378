import { currentFlavor } from '../core/current_flavor';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { NotificationDetailArgs } from './notification_detail_args';
import { NotificationItem } from './notification_item';
import { openNotificationDetail } from './open_notification_detail';

/** Opens the message that the start parameter "initialRoute" names ("/notification/<id>"); true once closed. */
export async function openInitialNotification(navigator: AppNavigator): Promise<boolean> {
  const route = currentFlavor?.initialRoute;
  if (!route?.includes('/notification/')) return false;
  const parts = route.split('/');
  if (parts.length < 3 || !/^\d+$/.test(parts[2])) return false;
  const item = new NotificationItem(Number.parseInt(parts[2], 10));
  await openNotificationDetail(navigator, new NotificationDetailArgs(item, false));
  return true;
}

/** True when a message was opened from the start parameter "initialRoute". */
export function openInitialRoute(navigator: AppNavigator): Promise<boolean> {
  return currentFlavor?.hasInitialRoute ? openInitialNotification(navigator) : Promise.resolve(false);
}
