/*
 * Draws one prize's voucher from the state of a bloc that belongs to this card. Mounting starts
 * the load, each state picks one of four views, and the failed view can start the load again on
 * the same bloc. When the loaded state arrives the opener is told through onLoaded, and unmounting
 * closes the bloc.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { HistoryIcon } from '../../ui/icons/app_icons';
import { AppLoader } from '../../ui/loaders/app_loader';
import { EmptyStateView } from '../../ui/states/empty_state_view';
import { NetworkErrorView } from '../../ui/states/network_error_view';
import { accentColor } from '../../ui/theme/accent_colors';
import { PrizeVoucherBloc } from './prize_voucher_bloc';
import { PrizeVoucherFailed, PrizeVoucherLoaded, PrizeVoucherNotPrintable } from './prize_voucher_state';
import { VoucherImage } from './voucher_image';
import styles from './prize_voucher_sheet.module.css';

export interface PrizeVoucherSheetProps {
  prizeGivingId: number;
  /** Runs once the voucher is shown. */
  onLoaded: () => void;
}

/** A prize's voucher while it is printed and downloaded, then its picture, or why there is none. */
export default function PrizeVoucherSheet({ prizeGivingId, onLoaded }: PrizeVoucherSheetProps) {
  // The initializer runs once per mounted card, so redraws keep the same bloc and its state.
  const [bloc] = useState(() => serviceLocator.get(PrizeVoucherBloc));
  const state = useBlocState(bloc);
  // Holds the newest callback. The effect below can then depend on the state alone and does not
  // run again when the parent passes a new function.
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  useEffect(() => {
    void bloc.loadPrizeVoucher(prizeGivingId);
    return () => void bloc.close();
    // the holder lives while the card is open
  }, [bloc, prizeGivingId]);

  // Told from an effect, after the loaded state has been drawn, because calling the opener while
  // rendering would be a side effect of drawing.
  useEffect(() => {
    if (state instanceof PrizeVoucherLoaded) loaded.current();
  }, [state]);

  if (state instanceof PrizeVoucherLoaded) {
    return (
      <div className={`${styles.box} ${styles.picture}`}>
        <VoucherImage content={state.content} className={styles.image} />
      </div>
    );
  }
  // A refusal by the service gets no retry button, unlike a failure.
  if (state instanceof PrizeVoucherNotPrintable) {
    return (
      <div className={styles.box}>
        <EmptyStateView
          icon={<HistoryIcon size={48} />}
          title="#noContentAtTheMoment"
          message="#tryAgainLater"
        />
      </div>
    );
  }
  if (state instanceof PrizeVoucherFailed) {
    return (
      <div className={styles.box}>
        <NetworkErrorView onRetry={() => void bloc.loadPrizeVoucher(prizeGivingId)} />
      </div>
    );
  }
  // What is left is the loading state, which is also the first one, so the card opens with this
  // view.
  return (
    <div className={`${styles.box} ${styles.waiting}`} aria-busy="true">
      <span />
      <AppLoader ring color={accentColor()} />
      <p className={styles.waitText}>{'Aguarde...\nEste processo pode demorar um pouco.'}</p>
    </div>
  );
}
