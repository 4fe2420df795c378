import { AppButton } from '../../ui/buttons/app_button';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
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
