import { useEffect, useState } from 'react';
import { translate } from '../core/i18n/translate';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { devicePlatform } from '../platform/device_info/device_platform';
import { serviceLocator } from '../platform/locator/service_locator';
import { AppOutlinedButton } from '../ui/buttons/app_outlined_button';
import { useCloseRoute } from '../ui/dialogs/use_close_route';
import { AppColors } from '../ui/theme/app_colors';
import {
  SponsorshipNoticeAccepted,
  SponsorshipNoticeBloc,
  SponsorshipNoticeShown,
} from './store_sponsorship_notice_bloc';
import styles from './store_sponsorship_notice.module.css';

/** The statement that the phone's app store does not sponsor the campaigns. */
export function storeSponsorshipMessage(): string {
  const platform = devicePlatform();
  const storeName =
    platform === 'iOS' ? 'Apple Store' : platform === 'Android' ? 'Google Play' : translate('store');
  return translate('storeSponsorshipMessage', { storeName });
}

function InfoIcon() {
  return (
    <svg width={50} height={50} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" />
    </svg>
  );
}

/** The store-sponsorship statement; "Entendi" stores the acknowledgement and closes the notice. */
export function StoreSponsorshipNotice() {
  const close = useCloseRoute();
  const [bloc] = useState(() => serviceLocator.get(SponsorshipNoticeBloc));
  const state = useBlocState(bloc);

  useEffect(() => {
    const subscription = bloc.stream.listen((next) => {
      if (next instanceof SponsorshipNoticeAccepted) close();
    });
    return () => {
      subscription.cancel();
      void bloc.close();
    };
    // the holder lives as long as the notice
  }, [bloc]);

  return (
    <div className={styles.notice}>
      <InfoIcon />
      <p className={styles.message}>{storeSponsorshipMessage()}</p>
      <AppOutlinedButton.label
        label="Entendi"
        labelColor={AppColors.darkText}
        onPressed={state instanceof SponsorshipNoticeShown ? () => void bloc.accept() : undefined}
      />
    </div>
  );
}
