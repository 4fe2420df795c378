import { AppButton } from '../../ui/buttons/app_button';
import { assetPath } from '../../ui/theme/asset_path';
import { AppColors } from '../../ui/theme/app_colors';
import { appImage } from '../../ui/widgets/app_image';
import { AutoSizeText } from '../../ui/widgets/auto_size_text';
import { BenefitCard } from '../lists/benefit_card';
import { cardTap } from './card_tap';
import styles from './prize_cards.module.css';

/** The way to the wheel on a lucky-roulette campaign. */
export function SpinningWheelCard({ onOpen }: { onOpen: () => void }) {
  return (
    <div className={styles.tap} onClick={cardTap(onOpen)}>
      <BenefitCard
        title=""
        width={290}
        height={180}
        titleLine={<p className={styles.title}>{'Giro da Roleta\nda sorte'}</p>}
        picture={appImage({ source: assetPath('images/spinning_wheel_prize_pick.svg'), height: 90 })}
        footLine={
          <AppButton fillColor={0xff007a55} labelColor={AppColors.white} onPressed={onOpen}>
            <span className={styles.buttonLabel}>
              <AutoSizeText text="IR PARA A ROLETA" fontSize={12} minFontSize={8} maxLines={1} />
            </span>
          </AppButton>
        }
      />
    </div>
  );
}
