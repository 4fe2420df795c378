import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showAppModal } from '../../ui/dialogs/show_app_modal';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { NetworkImage } from '../../ui/widgets/network_image';
import type { AvailablePrize } from '../prizes/available_prize';
import { prizePictureUrl } from '../prizes/prize_picture_url';
import { PrizePlaceholderImage } from '../prizes/prize_placeholder_image';
import styles from './spin_result_sheet.module.css';

/** The title and text of a spin's result, as shown and as announced. */
export function spinResultTexts(prize: AvailablePrize): { title: string; text: string } {
  return prize.isUnluckyPrize
    ? { title: 'NÃO FOI DESSA VEZ', text: 'Infelizmente esta tentativa\nnão foi premiada' }
    : { title: 'PARABÉNS', text: `Você foi sorteado com um(a)\n${prize.prizeName ?? ''}` };
}

/** What one spin gave; a tap closes it. */
export function SpinResultSheet({ prize }: { prize: AvailablePrize }) {
  const close = useCloseRoute();
  const { title, text } = spinResultTexts(prize);
  const picture = prizePictureUrl(prize);
  return (
    <button
      type="button"
      className={`${styles.card} ${prize.isUnluckyPrize ? styles.unlucky : styles.lucky}`}
      onClick={() => close()}
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.text}>{text}</span>
      <span className={styles.picture}>
        {picture ? (
          <NetworkImage
            url={picture}
            fit="contain"
            alt={prize.prizeName ?? ''}
            placeholder={<PrizePlaceholderImage questionMark />}
          />
        ) : (
          <PrizePlaceholderImage questionMark />
        )}
      </span>
      <span className={styles.attempt}>{`Tentativa Nº ${prize.campPrizeID ?? ''}`}</span>
    </button>
  );
}

/** Shows a spin's result; completes when it is closed. */
export async function showSpinResult(navigator: AppNavigator, prize: AvailablePrize): Promise<void> {
  await showAppModal(navigator, () => <SpinResultSheet prize={prize} />, {
    width: 0.75,
    isDismissible: true,
    label: spinResultTexts(prize).title,
  });
}
