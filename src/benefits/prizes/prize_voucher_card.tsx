import { AppButton } from '../../ui/buttons/app_button';
import { AppColors } from '../../ui/theme/app_colors';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import { BenefitCard } from '../lists/benefit_card';
import type { PrizeGiving } from '../lists/prize_giving';
import { cardTap } from './card_tap';
import { PrizeRowPicture } from './prize_row_picture';
import styles from './prize_cards.module.css';

/** A prize waiting to be picked up, with the way to its voucher. */
export function PrizeVoucherCard({ row, onOpen }: { row: PrizeGiving; onOpen: () => void }) {
  return (
    <div className={styles.tap} onClick={cardTap(onOpen)}>
      <BenefitCard
        title=""
        width={290}
        height={180}
        titleLine={<p className={styles.title}>{row.prizeName ?? ''}</p>}
        picture={<PrizeRowPicture imageUrl={row.imageUrl} size={150} />}
        footLine={
          <span className={styles.foot}>
            <span>{`Nº ${row.campBenefitCreatedID ?? ''}`}</span>
            <AppButton fillColor={0xff007a55} labelColor={AppColors.white} onPressed={onOpen}>
              <span className={styles.buttonLabel}>
                {appImage({
                  source: assetPath('images/qrcode.svg'),
                  width: 18,
                  height: 18,
                  color: AppColors.white,
                })}
                RETIRAR
              </span>
            </AppButton>
          </span>
        }
      />
    </div>
  );
}
