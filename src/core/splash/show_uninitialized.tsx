import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showAppModal } from '../../ui/dialogs/show_app_modal';
import { UninitializedView } from '../../ui/dialogs/uninitialized_view';
import { appLogger } from '../util/app_logger';

/** The failure modal of the start: no close button, not dismissible; its only way out leaves the module. */
export async function showUninitialized(navigator: AppNavigator): Promise<void> {
  appLogger.info('Velmor uninitialized!');
  await showAppModal(navigator, () => <UninitializedView />, {
    showCloseButton: false,
    isDismissible: false,
    label: 'Parece que algo deu errado',
  });
}
