import { useEffect, useState } from 'react';
import type { Campaign } from '../../campaigns/campaign';
import type { DataSharingArgs } from '../../campaigns/data_sharing_args';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { useNavigator } from '../../platform/navigator/navigator_context';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppButton } from '../../ui/buttons/app_button';
import { DialogCloseButton } from '../../ui/buttons/dialog_close_button';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { showSupportContacts } from '../../settings/show_sac_contact_dialog';
import { openRegisterReview } from '../personal_data/open_register_review';
import { PersonalDataArgs } from '../personal_data/personal_data_args';
import { DataSharingBloc } from './data_sharing_bloc';
import { ExchangeIcon, PersonIcon, StoreIcon } from './data_sharing_icons';
import {
  DataSharingFailed,
  DataSharingShared,
  DataSharingSharing,
  ShareRegister,
} from './data_sharing_state';
import styles from './data_sharing_sheet.module.css';

/** After a failed share: the customer-service contact (the campaign's own first), when the user asks for it. */
async function offerSupport(navigator: AppNavigator, campaign: Campaign | undefined): Promise<void> {
  const talk = await showConfirmDialog(
    navigator,
    'Por favor, entre em contato com nosso SAC.',
    'Cancelar',
    'Falar com o SAC',
    {
      title: 'Falha ao cadastrar',
    },
  );
  if (talk) await showSupportContacts(navigator, campaign);
}

/** Asks the user to share the registration with the campaign's partner; closes with true once shared. */
export function DataSharingSheet({ args }: { args: DataSharingArgs }) {
  const navigator = useNavigator();
  const close = useCloseRoute<boolean>();
  const [bloc] = useState(() => serviceLocator.get(DataSharingBloc));
  const state = useBlocState(bloc);
  const busy = state instanceof DataSharingSharing || state instanceof DataSharingShared;

  useEffect(() => {
    const subscription = bloc.stream.listen((next) => {
      if (next instanceof DataSharingShared) close(true);
      else if (next instanceof DataSharingFailed) {
        close(false);
        void offerSupport(navigator, args.campaign);
      }
    });
    return () => {
      subscription.cancel();
      void bloc.close();
    };
    // the holder lives as long as the sheet
  }, [bloc]);

  return (
    <div className={styles.sheet}>
      <div className={styles.gap16} />
      <div className={styles.badges}>
        <span className={styles.badge}>
          <PersonIcon />
        </span>
        <ExchangeIcon />
        <span className={styles.badge}>
          <StoreIcon />
        </span>
      </div>
      <div className={styles.gap20} />
      <p
        className={styles.message}
      >{`${args.companyName ?? ''}\nprecisa ter acesso aos\nseus dados cadastrais`}</p>
      <div className={styles.gap30} />
      <AppButton.label
        label="COMPARTILHAR"
        loading={busy}
        onPressed={() => {
          if (!busy) bloc.add(new ShareRegister(args.campaignId));
        }}
      />
      <button
        type="button"
        className={styles.review}
        disabled={busy}
        onClick={() => void openRegisterReview(navigator, new PersonalDataArgs(false, args.fieldPermissions))}
      >
        Revisar dados a serem compartilhados
      </button>
      {!busy && (
        <div className={styles.close}>
          <DialogCloseButton onPressed={() => close()} />
        </div>
      )}
    </div>
  );
}

/** The view the participation gate shows in its modal card. */
export function dataSharingSheet(args: DataSharingArgs) {
  return <DataSharingSheet args={args} />;
}
