/*
 * Shows the application terms over a single `TermsBloc`: the scrolling text, and below it the
 * agreement box and the button. Mounting starts the load, and the children redraw from the bloc's
 * states while the view itself listens for the two that end it. `TermsAccepted` closes the route
 * with true; `TermsUnavailable` shows a dialog first and then closes without a result.
 */
import { useEffect, useId, useState } from 'react';
import { translate } from '../../core/i18n/translate';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { AppButton } from '../../ui/buttons/app_button';
import { HtmlContent } from '../../ui/dialogs/html_content';
import { showTermsUnavailableDialog } from './show_terms_unavailable_dialog';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { AppLoader } from '../../ui/loaders/app_loader';
import { AppCheckbox } from '../../ui/widgets/app_checkbox';
import { ScrollShadow } from '../../ui/widgets/scroll_shadow';
import { ScrollShadowRule } from '../../ui/widgets/scroll_shadow_rule';
import { TermsBloc } from './terms_bloc';
import {
  TermsAccepted,
  TermsAgreementChanged,
  TermsLoaded,
  TermsLoading,
  type TermsState,
  TermsUnavailable,
} from './terms_state';
import styles from './terms_view.module.css';

export interface TermsOptions {
  /** Shows the terms even when accepted: no agreement box, the button is always enabled. */
  reviewOnly?: boolean;
  /** A missing text reports the terms as unavailable instead of counting as accepted. */
  requireText?: boolean;
}

/** Whether the box is ticked; not set while the text loads. */
function agreedOf(state: TermsState): boolean | undefined {
  // Loaded, accepted and unavailable all give false, an unticked box; undefined makes the caller
  // pass no toggle handler, so the box cannot be ticked before the load has ended.
  if (state instanceof TermsAgreementChanged) return state.agreed;
  return state instanceof TermsLoading ? undefined : false;
}

function TermsBody({ bloc }: { bloc: TermsBloc }) {
  // Toggles are left out because `TermsAgreementChanged` has no text: drawing from one would turn
  // `html` into an empty string and lose the terms on the first tick.
  const state = useBlocState(bloc, (_, current) => !(current instanceof TermsAgreementChanged));
  const html = state instanceof TermsLoaded ? state.text : '';
  return (
    <ScrollShadow
      className={styles.body}
      topRule={ScrollShadowRule.always}
      bottomRule={ScrollShadowRule.always}
      builder={(controller) => (
        <div ref={controller.attach} className={styles.scroll}>
          <HtmlContent
            html={html}
            loading={
              <div className={styles.loading}>
                <AppLoader ring={false} />
              </div>
            }
          />
        </div>
      )}
    />
  );
}

function TermsBottom({ bloc, reviewOnly }: { bloc: TermsBloc; reviewOnly: boolean }) {
  const state = useBlocState(bloc);
  const boxId = useId();
  const agreed = agreedOf(state);
  const toggle = agreed === undefined ? undefined : () => bloc.toggleTermsAgreement();
  // A review needs no tick, yet its button runs the same `acceptApplicationTerms`, so it also
  // stores the acceptance and closes with true.
  const enabled = reviewOnly || agreed === true;
  return (
    <div className={styles.bottom}>
      {!reviewOnly && (
        <label className={styles.agreement} htmlFor={boxId}>
          <AppCheckbox id={boxId} value={agreed === true} onChanged={toggle} />
          <span>{translate('TermsScreen.agreement')}</span>
        </label>
      )}
      <AppButton.label
        label={translate(reviewOnly ? 'gotIt' : 'TermsScreen.buttonText')}
        className={styles.stretch}
        onPressed={enabled ? () => void bloc.acceptApplicationTerms() : undefined}
      />
    </div>
  );
}

export default function TermsView({ reviewOnly = false, requireText = false }: TermsOptions) {
  const navigator = useNavigator();
  const close = useCloseRoute<boolean>();
  // The initializer runs on the first render only, so the text and the bottom part share one bloc
  // across redraws.
  const [bloc] = useState(() => serviceLocator.get(TermsBloc));

  useEffect(() => {
    // Listening starts before the load below, so that an outcome it emits is not missed.
    const subscription = bloc.stream.listen((state) => {
      if (state instanceof TermsAccepted) close(true);
      else if (state instanceof TermsUnavailable) {
        // The route stays open under the dialog and closes once that is dismissed; the missing
        // result counts as not accepted.
        void showTermsUnavailableDialog(navigator).then(() => close());
      }
    });
    void bloc.loadApplicationTerms(requireText);
    // The bloc was taken for this view alone, so unmounting ends the subscription first and then
    // closes the bloc.
    return () => {
      subscription.cancel();
      void bloc.close();
    };
    // the holder lives as long as the screen
  }, [bloc]);

  return (
    <div className={styles.screen}>
      <h1 className={styles.title}>{translate('TermsScreen.title')}</h1>
      <TermsBody bloc={bloc} />
      <TermsBottom bloc={bloc} reviewOnly={reviewOnly} />
    </div>
  );
}

/** The terms view of the application-terms check, with its two options in that order. */
export function termsSheetView(reviewOnly: boolean, requireText: boolean) {
  return <TermsView reviewOnly={reviewOnly} requireText={requireText} />;
}
