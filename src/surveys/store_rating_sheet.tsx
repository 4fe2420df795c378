/*
 * Shows the rating sheet for one store and connects it to a bloc taken from the service locator.
 * Stars are kept in React state and handed over on confirmation, while ticked items go straight to
 * the bloc. The bloc answers through its stream: a busy state opens the loading panel, and a
 * finished state removes it and closes the route with the stop value the prompt waits for.
 * Unmounting the sheet ends both the subscription and the bloc.
 */
import { useEffect, useReducer, useState } from 'react';
import { serviceLocator } from '../platform/locator/service_locator';
import { useNavigator } from '../platform/navigator/navigator_context';
import { AppOutlinedButton } from '../ui/buttons/app_outlined_button';
import { hideLoadingDialog, loadingDialogShown, showLoadingDialog } from '../ui/dialogs/loading_dialog';
import { useCloseRoute } from '../ui/dialogs/use_close_route';
import { accentColor } from '../ui/theme/accent_colors';
import { StarRatingBar } from '../ui/widgets/star_rating_bar';
import type { PersonStoreRating } from './person_store_rating';
import { StoreRatingBloc } from './store_rating_bloc';
import { StoreRatingItemChip } from './store_rating_item_chip';
import { StoreRatingBusy, StoreRatingFinished } from './store_rating_state';
import styles from './store_rating_sheet.module.css';

const declineColor = 0xff2f333a;

/**
 * Asks one pending store rating: the stars, then (revealed by the first star) the label, the items and
 * "CONFIRMAR"; until then the shopper may decline. Closes with stop (true) or go on (false).
 */
export function StoreRatingSheet({ rating }: { rating: PersonStoreRating }) {
  const navigator = useNavigator();
  const close = useCloseRoute<boolean>();
  // The initializer runs on mount and not on later renders, and sets the rating before the first
  // render asks for a label. A changed rating prop would not reach the bloc, so another store
  // needs a newly mounted sheet.
  const [bloc] = useState(() => {
    const created = serviceLocator.get(StoreRatingBloc);
    created.rating = rating;
    return created;
  });
  const [stars, setStars] = useState(0);
  // The count itself is unused: raising it forces a render, since React doesn't see changes inside
  // the bloc.
  const [, selectionChanged] = useReducer((count: number) => count + 1, 0);
  const revealed = stars > 0;

  useEffect(() => {
    // Remembers that this sheet opened the panel, so a state arriving without a busy one before it
    // doesn't hide a panel opened elsewhere.
    let panelOpen = false;
    const subscription = bloc.stream.listen((state) => {
      if (state instanceof StoreRatingBusy) {
        panelOpen = true;
        void showLoadingDialog(navigator, state.message);
      } else if (panelOpen && loadingDialogShown()) {
        panelOpen = false;
        hideLoadingDialog(navigator);
      }
      // For a finished state the panel has been taken down just above, before the sheet closes
      // beneath it. Other states, busy included, only cause a render.
      if (state instanceof StoreRatingFinished) close(state.stop);
      else selectionChanged();
    });
    return () => {
      // Cancelled before the bloc closes, so nothing emitted while closing reaches an unmounted
      // sheet.
      subscription.cancel();
      void bloc.close();
    };
    // the holder lives as long as the sheet
  }, [bloc]);

  // Without a configuration no chips are shown, but the stars can still be confirmed.
  const items = rating.ratingConfig?.items ?? [];
  return (
    <div className={`${styles.sheet} ${revealed ? styles.revealed : ''}`}>
      <div className={styles.gap10} />
      <h2 className={styles.storeName}>{rating.storeName}</h2>
      <div className={styles.gap10} />
      <p className={styles.ask}>Classifique este estabelecimento</p>
      <div className={styles.gap20} />
      <div className={styles.stars}>
        <StarRatingBar rating={stars} onChanged={setStars} />
      </div>
      <div className={styles.gap10} />
      {/* until a star is chosen the folded items are out of reach of the keyboard too */}
      <div className={styles.reveal} aria-hidden={!revealed} inert={!revealed}>
        <div className={styles.revealInner}>
          <div className={styles.gap14} />
          <p className={styles.label}>{bloc.ratingLabel(stars)}</p>
          <div className={styles.gap20} />
          <div className={styles.items}>
            {items.map((item, index) => (
              <StoreRatingItemChip
                key={`${index}:${item.ratingConfigRatingItemID ?? ''}`}
                name={item.itemName ?? ''}
                onChanged={(ticked) => bloc.toggleRatingItem(item, ticked)}
              />
            ))}
          </div>
        </div>
      </div>
      <div className={styles.actions}>
        {revealed && (
          <div className={styles.confirm}>
            <AppOutlinedButton.label
              label="CONFIRMAR"
              fillColor={accentColor()}
              borderColor={accentColor()}
              labelColor={0xffffffff}
              onPressed={() => void bloc.confirmStoreRating(stars)}
            />
          </div>
        )}
        {/* over "CONFIRMAR", fading out once a star is chosen, and out of reach from then on */}
        <div className={styles.decline} aria-hidden={revealed} inert={revealed}>
          <AppOutlinedButton
            outlined={false}
            fillColor={0x00000000}
            labelColor={declineColor}
            onPressed={() => void bloc.declineStoreRating()}
          >
            <span className={styles.declineLabel}>Prefiro não classificar</span>
          </AppOutlinedButton>
        </div>
      </div>
      <div className={styles.gap15} />
    </div>
  );
}
