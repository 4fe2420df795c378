import { translate } from '../../core/i18n/translate';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppButton } from '../../ui/buttons/app_button';
import { showSheet } from '../../ui/dialogs/show_sheet';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import styles from './campaign_document.module.css';

function ConsideredValueInfo() {
  const close = useCloseRoute();
  return (
    <div className={styles.info}>
      <h2 className={styles.infoTitle}>{`${translate('CampaignDocumentScreen.consideredValue')} **`}</h2>
      <p className={styles.infoText}>
        {translate('CampaignDocumentScreen.ConsideredValueMessage.1')}
        <strong>{translate('CampaignDocumentScreen.ConsideredValueMessage.2')}</strong>
        {translate('CampaignDocumentScreen.ConsideredValueMessage.3')}
      </p>
      <AppButton.label label="OK" onPressed={() => close()} />
    </div>
  );
}

/** What the considered value of a receipt is. */
export async function showConsideredValueInfo(navigator: AppNavigator): Promise<void> {
  await showSheet(navigator, () => <ConsideredValueInfo />, { showCloseButton: true, isDismissible: true });
}
