import type { ReactNode } from 'react';
import { InjectionToken, serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { showAppModal } from '../ui/dialogs/show_app_modal';
import type { DataSharingArgs } from './data_sharing_args';

/** The view of the data-sharing sheet, registered by the account feature; it closes with true once shared. */
export const dataSharingSheetView = new InjectionToken<(args: DataSharingArgs) => ReactNode>(
  'DataSharingSheetView',
);

/** Asks the user to share the registration with the partner; true when shared. */
export async function showDataSharingSheet(navigator: AppNavigator, args: DataSharingArgs): Promise<boolean> {
  const view = serviceLocator.isRegistered(dataSharingSheetView)
    ? serviceLocator.get(dataSharingSheetView)
    : undefined;
  const shared = await showAppModal<boolean>(navigator, view && (() => view(args)), {
    width: 300,
    showCloseButton: false,
    isDismissible: false,
  });
  return shared === true;
}
