/*
 * Draws the card that leads to the wheel. It takes no prize row, so its texts and picture are
 * fixed and only the callback comes from outside.
 */
import { AppButton } from '../../ui/buttons/app_button';
import { assetPath } from '../../ui/theme/asset_path';
import { AppColors } from '../../ui/theme/app_colors';
import { appImage } from '../../ui/widgets/app_image';
import { AutoSizeText } from '../../ui/widgets/auto_size_text';
import { PrizeTapCard } from './prize_tap_card';
import styles from './prize_cards.module.css';

/** The way to the wheel on a lucky-roulette campaign. */
export function SpinningWheelCard({ onOpen }: { onOpen: () => void }) {
  // `onOpen` goes to the card and to the button, so a change of target must reach both. The
  // button's text is kept to one line, between the sizes 12 and 8.
  return (
    <PrizeTapCard
      onOpen={onOpen}
      title={'Giro da Roleta\nda sorte'}
      picture={appImage({ source: assetPath('images/spinning_wheel_prize_pick.svg'), height: 90 })}
      footLine={
        <AppButton fillColor={0xff007a55} labelColor={AppColors.white} onPressed={onOpen}>
          <span className={styles.buttonLabel}>
            <AutoSizeText text="IR PARA A ROLETA" fontSize={12} minFontSize={8} maxLines={1} />
          </span>
        </AppButton>
      }
    />
  );
}
