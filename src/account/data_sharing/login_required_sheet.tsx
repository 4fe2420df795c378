import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppButton } from '../../ui/buttons/app_button';
import { showAppModal } from '../../ui/dialogs/show_app_modal';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { AuthenticationService } from '../authentication_service';
import styles from './login_required_sheet.module.css';

/** Tells a user without an account that the campaign needs sign-in; "ENTRAR" closes it with true. */
export function LoginRequiredSheet() {
  const close = useCloseRoute<boolean>();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Autenticação Necessária</h2>
      <p className={styles.message}>{'Para acessar a campanha é necessário fazer login no aplicativo.\n'}</p>
      <AppButton.label label="ENTRAR" onPressed={() => close(true)} />
      <div className={styles.gap10} />
    </div>
  );
}

/** Shows the sheet; after "ENTRAR" the user signs in. True when someone is signed in afterwards. */
export async function showLoginRequiredSheet(navigator: AppNavigator): Promise<boolean> {
  const enter = await showAppModal<boolean>(navigator, () => <LoginRequiredSheet />, {
    width: 300,
    showCloseButton: false,
  });
  if (enter !== true) return false;
  return (
    (await serviceLocator.get(AuthenticationService).getCurrentUserOrAuthenticate(navigator)) !== undefined
  );
}
