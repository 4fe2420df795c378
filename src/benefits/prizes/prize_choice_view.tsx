/*
 * Draws the prize choice from the state of a `PrizeChoiceBloc` and turns some of its state changes
 * into navigation. The default export checks the route's arguments first and only then mounts
 * `PrizeChoice`, which looks up the bloc and starts the load. Each state is then used twice:
 * rendering picks the content and enables the button, while the listener opens the picker, asks
 * about a retry or closes the route. Taps go back to the bloc, along with a host object through
 * which it can show the picker or leave. The route's result is the confirmed count, or undefined
 * when the choice is left.
 */
import { useEffect, useState } from 'react';
import { UnavailableScreenPage } from '../../core/routes/unavailable_screen_page';
import { BlocListener } from '../../platform/bloc/bloc_listener';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { AppRoute } from '../../platform/navigator/app_route';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_context';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { AppButton } from '../../ui/buttons/app_button';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import { accentProgressIndicator } from '../../ui/loaders/accent_progress_indicator';
import { NetworkErrorView } from '../../ui/states/network_error_view';
import { AppColors } from '../../ui/theme/app_colors';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import { RoundedSheetPage } from '../../ui/widgets/rounded_sheet_page';
import { GiftVoucherCard } from './gift_voucher_card';
import { isCouponUrnCampaign } from './is_coupon_urn_campaign';
import { PrizeChoiceArgs } from './prize_choice_args';
import { PrizeChoiceBloc, type PrizePickerHost } from './prize_choice_bloc';
import {
  PrizeChoiceConfirmed,
  PrizeChoiceConfirming,
  PrizeChoiceFailed,
  PrizeChoiceLoaded,
  PrizeChoiceLoading,
  type PrizeChoiceState,
} from './prize_choice_state';
import { showPrizePicker } from './show_prize_picker';
import styles from './prize_choice_view.module.css';

/** Leaving with prizes picked asks first; anything else closes the screen with no result. */
async function leavePrizeChoice(navigator: AppNavigator, route: AppRoute, state?: PrizeChoiceState) {
  if (state instanceof PrizeChoiceLoaded && state.slots.some((slot) => slot.prize)) {
    // The dialog answers true for its second label, so staying is the confirming choice here and
    // leaving is the other one.
    const keepChoosing = await showConfirmDialog(
      navigator,
      'A seleção atual será perdida',
      'Escolher mais tarde',
      'Continuar escolhendo',
      { title: 'O que deseja fazer?' },
    );
    if (keepChoosing) return;
  }
  navigator.removeRoute(route);
}

function RemainingCount({ empty, urn }: { empty: number; urn: boolean }) {
  // Reached when every slot is filled and also when there are no slots at all, as with the limit
  // reached.
  if (empty === 0) {
    return (
      <p className={styles.count} role="status">
        {appImage({ source: assetPath('images/warning.svg'), width: 20, height: 20, color: AppColors.amber })}
        Após confirmado, não poderá ser desfeito
      </p>
    );
  }
  // Verb and noun both follow the number: 1 gives "Resta (1) brinde", 2 gives "Restam (2)
  // brindes", and for an urn campaign "Restam (2) cupons".
  const one = empty === 1;
  const noun = urn ? (one ? 'cupom' : 'cupons') : one ? 'brinde' : 'brindes';
  return (
    <p className={styles.count} role="status">
      <span>
        {one ? 'Resta' : 'Restam'}
        <span className={styles.highlight}>{` (${empty}) `}</span>
        {`${noun} para escolher`}
      </span>
    </p>
  );
}

/** The prize choice for the campaigns of `args`. */
function PrizeChoice({ args }: { args: PrizeChoiceArgs }) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser runs once per mount, so re-renders keep the same bloc; a plain call would do a
  // lookup at each render and could lose the picks.
  const [bloc] = useState(() => serviceLocator.get(PrizeChoiceBloc));
  const state = useBlocState(bloc);
  const urn = isCouponUrnCampaign(args.campaignId, args.centralCampaignId);

  // Loads after the first render and closes the bloc when the screen goes away.
  useEffect(() => {
    void bloc.loadPrizeChoice(args.centralCampaignId);
    return () => void bloc.close();
  }, [bloc, args]);

  // Gives the bloc its navigation without handing it the navigator. This `leavePrizeChoice` closes
  // at once, whereas the function of the same name above asks first when prizes are picked.
  const host: PrizePickerHost = {
    showPrizePicker: (pickerArgs) => showPrizePicker(navigator, pickerArgs),
    leavePrizeChoice: () => navigator.removeRoute(route),
  };
  // Reads `bloc.state` at the moment of leaving instead of the rendered `state`, so the question
  // depends on the latest picks.
  const leave = () => void leavePrizeChoice(navigator, route, bloc.state);
  // Returning false keeps the navigator from popping by itself: `leave` may still be waiting for
  // an answer, and it removes the route on its own.
  useBackHandler(() => {
    leave();
    return false;
  });

  const onState = (next: PrizeChoiceState) => {
    // A lone slot leaves nothing to tap for, so its picker opens unasked. The check for an empty
    // slot matters: the pick itself leads to another loaded state, which would otherwise open the
    // picker again.
    if (next instanceof PrizeChoiceLoaded && next.slots.length === 1 && !next.slots[0].prize) {
      void bloc.pickPrizeForSlot(next.slots[0], host, true);
    } else if (next instanceof PrizeChoiceConfirmed) {
      // The count may be 0, which still differs from the undefined of a screen closed without
      // confirming.
      navigator.removeRoute(route, next.count);
    } else if (next instanceof PrizeChoiceFailed) {
      // The loaded state is gone by now, so the failed state carries the request, and a retry
      // sends that one instead of building another from the slots.
      void showConfirmDialog(
        navigator,
        'Não foi possível confirmar sua escolha',
        'Escolher mais tarde',
        'Tentar novamente',
        { title: 'Falha na confirmação' },
      ).then((again) => {
        if (again) void bloc.confirmPrizeChoice(next.request);
        else navigator.removeRoute(route);
      });
    }
  };

  let content;
  if (state instanceof PrizeChoiceLoaded) {
    content = (
      <>
        <div className={styles.gridArea}>
          <div className={styles.grid}>
            {state.slots.map((slot) => (
              <div key={slot.index} className={styles.cell}>
                <GiftVoucherCard
                  prize={slot.prize}
                  selected={false}
                  enabled={slot.prize !== undefined}
                  onTap={() => void bloc.pickPrizeForSlot(slot, host)}
                />
              </div>
            ))}
          </div>
          <div className={styles.fadeTop} />
          <div className={styles.fadeBottom} />
        </div>
        <RemainingCount empty={state.slots.filter((slot) => !slot.prize).length} urn={urn} />
      </>
    );
  } else if (state instanceof PrizeChoiceLoading || state instanceof PrizeChoiceConfirming) {
    // The slots also give way to the indicator while confirming, so they cannot be changed once
    // the request is on its way.
    content = accentProgressIndicator();
  } else {
    // Covers the initial and the failed state. After a failed confirmation this view lies behind
    // the dialog; its retry loads the choice anew, while the dialog's sends the same request.
    content = <NetworkErrorView onRetry={() => void bloc.loadPrizeChoice(args.centralCampaignId)} />;
  }
  // True for an empty list of slots as well, so a reached limit can be confirmed. As a constant
  // holding the `instanceof` check, it also lets TypeScript narrow `state` in the button's handler
  // below.
  const complete = state instanceof PrizeChoiceLoaded && state.slots.every((slot) => slot.prize);
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <RoundedSheetPage
        context={navigator}
        onBack={leave}
        child={
          <div className={styles.body}>
            <h1 className={styles.title}>{urn ? 'Escolha seu Shopping' : 'Escolha seus brindes'}</h1>
            <div className={styles.content}>{content}</div>
            <div className={styles.confirm}>
              <AppButton.label
                label="CONFIRMAR ESCOLHA"
                loading={state instanceof PrizeChoiceConfirming}
                onPressed={
                  complete
                    ? () =>
                        void bloc.confirmPrizeChoice({
                          campaignId: args.campaignId,
                          centralCampaignId: args.centralCampaignId,
                          campaignRuleBalance: state.campaignRuleBalance,
                          forceManualPick: state.forceManualPick,
                          prizes: state.prizes,
                          deliveryId: state.deliveryId,
                        })
                    : undefined
                }
              />
            </div>
          </div>
        }
      />
    </BlocListener>
  );
}

/**
 * The prize choice, once its code has loaded, of the campaigns its route's arguments name. Without
 * them (a link names the path) there is no campaign to choose for, and none has set up the service
 * that offers the prizes: the neutral page.
 */
export default function PrizeChoiceView() {
  // Checked in a component of its own because hooks cannot be skipped: inside `PrizeChoice` the
  // bloc would be looked up before the arguments were known to fit.
  const given = useRoute().settings.arguments;
  return given instanceof PrizeChoiceArgs ? (
    <PrizeChoice args={given} />
  ) : (
    <UnavailableScreenPage screenName="PrizeChoiceScreen" />
  );
}
