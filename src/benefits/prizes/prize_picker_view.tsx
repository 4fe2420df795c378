/*
 * Shows the prizes as cards and closes its route with one of them. Taps go to the bloc, whose
 * state decides which card is marked and whether the select button works; the route closes only on
 * a button or on back. A tap is thus provisional until it is confirmed, and leaving by back
 * returns the selection that the picker was opened with.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../core/i18n/translate';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { serviceLocator } from '../../platform/locator/service_locator';
import { AppButton } from '../../ui/buttons/app_button';
import { AppOutlinedButton } from '../../ui/buttons/app_outlined_button';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { AppLoader } from '../../ui/loaders/app_loader';
import { accentColor } from '../../ui/theme/accent_colors';
import { ScrollShadow } from '../../ui/widgets/scroll_shadow';
import { ScrollShadowRule } from '../../ui/widgets/scroll_shadow_rule';
import type { AvailablePrize } from './available_prize';
import { GiftVoucherCard } from './gift_voucher_card';
import { isPrizeAvailable } from './prize_chances';
import type { PrizePickerArgs } from './prize_picker_args';
import { PickerPrizeTapped, PrizePickerBloc, PrizePickerSelection } from './prize_picker_bloc';
import styles from './prize_picker_view.module.css';

/** The prizes to choose one from (or, read-only, to look at); closes with the chosen prize. */
export function PrizePickerView({ args }: { args: PrizePickerArgs }) {
  const close = useCloseRoute<AvailablePrize>();
  // The initializer form asks the locator when the view mounts; a plain call here would ask again
  // on each render.
  const [bloc] = useState(() => serviceLocator.get(PrizePickerBloc));
  const state = useBlocState(bloc);
  // The incoming selection is sent as if it had been tapped, even when it is undefined. This moves
  // the bloc out of its empty state; without it the loader below would stay. The cleanup closes
  // the bloc together with the view.
  useEffect(() => {
    bloc.add(new PickerPrizeTapped(args.selected));
    return () => void bloc.close();
  }, [bloc, args.selected]);
  // Back drops an unconfirmed tap: opened with A and then tapped on B, the picker closes with A.
  useBackHandler(() => {
    close(args.selected);
    return false;
  });

  // Past this line the state is a selection, so `state.prize` can be read below.
  if (!(state instanceof PrizePickerSelection)) return <AppLoader ring color={accentColor()} />;
  // The search is by object identity, so an equal copy of a prize marks no card. In a list of A
  // and B with B selected this gives 1; with no selection, -1 matches no index. A prize object
  // listed twice is marked only at its first place.
  const selectedAt = state.prize === undefined ? -1 : args.prizes.indexOf(state.prize);
  return (
    <div className={styles.sheet}>
      {args.title ? <h2 className={styles.title}>{args.title}</h2> : null}
      <ScrollShadow
        className={styles.scroll}
        topRule={ScrollShadowRule.automatic}
        bottomRule={ScrollShadowRule.automatic}
        builder={(controller) => (
          <div ref={controller.attach} className={styles.grid}>
            {args.prizes.map((prize, index) => (
              <div key={index} className={styles.cell}>
                <GiftVoucherCard
                  prize={prize}
                  selected={index === selectedAt}
                  enabled={false}
                  onTap={
                    args.readOnly || !isPrizeAvailable(prize)
                      ? undefined
                      : () => bloc.add(new PickerPrizeTapped(prize))
                  }
                />
              </div>
            ))}
          </div>
        )}
      />
      <div className={styles.buttons}>
        <AppOutlinedButton.label label={translate('back')} onPressed={() => close(args.selected)} />
        {!args.readOnly && (
          <AppButton.label
            label="SELECIONAR"
            onPressed={state.prize ? () => close(state.prize) : undefined}
          />
        )}
      </div>
    </div>
  );
}
