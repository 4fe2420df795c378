/*
 * Renders a small form that keeps the typed text in local state and ends through close. Continuing
 * runs submit, which either shows a required-field error and stays open or closes with the name;
 * skipping closes with the empty text directly. Since the empty text means skipped, submit has to
 * refuse it, so that the two outcomes stay apart for whoever awaits the result.
 */
import { useRef, useState, type FormEvent } from 'react';
import { translate } from '../../core/i18n/translate';
import { AppButton } from '../../ui/buttons/app_button';
import { AppOutlinedButton } from '../../ui/buttons/app_outlined_button';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import { appInputDecoration } from '../../ui/widgets/app_input_decoration';
import { InputDecorator } from '../../ui/widgets/input_decorator';
import styles from './campaign_seller_incentive_screen.module.css';

/** Time after a focus change before the continue button is scrolled into view. */
const scrollDelayMs = 200;

/** Asks who served the shopper: closes with the name, or with the empty text when skipped. */
export default function CampaignSellerIncentiveScreen() {
  const close = useCloseRoute<string>();
  const [seller, setSeller] = useState('');
  const [error, setError] = useState<string>();
  const continueButton = useRef<HTMLDivElement>(null);
  // Runs on both focus and blur of the input. The ref is read when the timer fires, so a screen
  // closed within the 200 ms finds null and nothing scrolls.
  const scrollToContinue = () =>
    setTimeout(
      () => continueButton.current?.scrollIntoView({ block: 'start', behavior: 'instant' }),
      scrollDelayMs,
    );
  // Reached with an event from the form's own submit, whose page load preventDefault stops, and
  // without one from the continue button.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (seller === '') {
      setError(translate('CampaignSellerIncentiveScreen.requiredField'));
      return;
    }
    close(seller);
  };
  return (
    <form className={styles.screen} onSubmit={submit} noValidate>
      <h2 className={styles.title}>{translate('CampaignSellerIncentiveScreen.title')}</h2>
      <div className={styles.picture}>
        {appImage({ source: assetPath('images/seller-incentive.svg'), height: 200 })}
      </div>
      <p className={styles.subtitle}>{translate('CampaignSellerIncentiveScreen.subtitle')}</p>
      <InputDecorator
        decoration={appInputDecoration({ hintText: translate('CampaignSellerIncentiveScreen.hint') })}
        errorText={error}
      >
        {(field) => (
          <input
            {...field}
            className={styles.field}
            aria-label={translate('CampaignSellerIncentiveScreen.hint')}
            value={seller}
            onChange={(event) => {
              setSeller(event.target.value);
              // Typing drops the error at once; the text is checked again only on the next submit.
              setError(undefined);
            }}
            onFocus={scrollToContinue}
            onBlur={scrollToContinue}
          />
        )}
      </InputDecorator>
      <div className={styles.buttons} ref={continueButton}>
        <AppOutlinedButton.label
          label={translate('CampaignSellerIncentiveScreen.skip')}
          onPressed={() => close('')}
        />
        <AppButton.label label={translate('continue').toUpperCase()} onPressed={() => submit()} />
      </div>
    </form>
  );
}
