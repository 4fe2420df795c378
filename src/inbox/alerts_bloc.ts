import { type AuthenticationService, loadCurrentUser } from '../account/authentication_service';
import { appLogger, stackOf } from '../core/util/app_logger';
import { Cubit } from '../platform/bloc/cubit';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { showConfirmDialog } from '../ui/dialogs/show_confirm_dialog';
import { AlertsCount, AlertsGuest, type AlertsState } from './alerts_state';
import type { GetPushCountUseCase } from './get_push_count_use_case';
import { openNotifications } from './open_notifications';

/** Whether someone is signed in and how many unread messages they have; the bell's taps. */
export class AlertsBloc extends Cubit<AlertsState> {
  static override readonly name = 'AlertsBloc';

  private refreshes = 0;

  constructor(
    private readonly authentication: AuthenticationService,
    private readonly getPushCount: GetPushCountUseCase,
  ) {
    super(new AlertsCount(0, false));
  }

  /** The answer of a refresh that a newer one replaced is dropped, so a stale count never shows last. */
  async refreshAlertCount(): Promise<void> {
    const refresh = ++this.refreshes;
    const user = await loadCurrentUser(this.authentication);
    const state = user
      ? new AlertsCount(await this.getAlertCount(user.documentNumber), false)
      : new AlertsGuest();
    if (refresh === this.refreshes) this.emitIfOpen(state);
  }

  /** The unread count; 0 when the request fails. */
  async getAlertCount(documentNumber: string | undefined): Promise<number> {
    try {
      return await this.getPushCount.call({ documentNumber: documentNumber ?? '' });
    } catch (error) {
      appLogger.error('Get message count on home failed', error, stackOf(error));
      return 0;
    }
  }

  /** Signs the user in when needed; a sign-in that gives a user ends on a count marked `afterLogin`. */
  async refreshAlertCountAfterLogin(navigator: AppNavigator): Promise<void> {
    const user = await this.authentication.getCurrentUserOrAuthenticate(navigator);
    if (!user) return;
    const count = await this.getAlertCount(user.documentNumber);
    this.emitIfOpen(new AlertsCount(count, true));
  }

  /** The bell's tap: a guest is asked to sign in first; anyone else opens the inbox. */
  async onAlertsPressed(navigator: AppNavigator): Promise<void> {
    if (this.state instanceof AlertsGuest) {
      const signIn = await showConfirmDialog(
        navigator,
        'Para continuar é necessário entrar',
        'Continuar como convidado',
        'Entrar',
        { title: 'Acesso restrito' },
      );
      if (signIn) await this.refreshAlertCountAfterLogin(navigator);
      return;
    }
    await this.openNotificationsAndRefresh(navigator);
  }

  /** Opens the inbox and reloads the count once it closes. */
  async openNotificationsAndRefresh(navigator: AppNavigator): Promise<void> {
    await openNotifications(navigator);
    await this.refreshAlertCount();
  }
}
