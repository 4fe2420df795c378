import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppButton } from '../../ui/buttons/app_button';
import { showAppModal } from '../../ui/dialogs/show_app_modal';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import styles from './campaign_leave_sheet.module.css';

function WarningIcon() {
  return (
    <svg
      width={68}
      height={68}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={styles.icon}
    >
      <path fill="currentColor" d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
    </svg>
  );
}

/** Warns that benefits still wait for the user's choice; true when the user leaves anyway. */
export function CampaignLeaveSheet() {
  const close = useCloseRoute<boolean>();
  return (
    <div className={styles.sheet}>
      <WarningIcon />
      <p className={styles.text}>{'Ainda restam benefícios pendentes da sua confirmação.\n'}</p>
      <p className={styles.text}>Permaneça na tela para garantir seus benefícios o quanto antes.</p>
      <AppButton.label label="FICAR NA TELA" onPressed={() => close(false)} />
      <button type="button" className={styles.leave} onClick={() => close(true)}>
        Sair mesmo assim
      </button>
    </div>
  );
}

export async function showCampaignLeaveSheet(navigator: AppNavigator): Promise<boolean> {
  const leave = await showAppModal<boolean>(navigator, () => <CampaignLeaveSheet />, {
    width: 300,
    showCloseButton: false,
    isDismissible: false,
  });
  return leave === true;
}
