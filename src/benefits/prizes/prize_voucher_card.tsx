/*
 * Lays out the card of a prize that can be collected: name, picture, number and a button. The card
 * and its button get the same callback, so both lead to the same step. The row is only read, and
 * each text copes with a missing value.
 */
import { AppButton } from '../../ui/buttons/app_button';
import { AppColors } from '../../ui/theme/app_colors';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import type { PrizeGiving } from '../lists/prize_giving';
import { PrizeTapCard } from './prize_tap_card';
import { PrizeRowPicture } from './prize_row_picture';
import styles from './prize_cards.module.css';

/** A prize waiting to be picked up, with the way to its voucher. */
export function PrizeVoucherCard({ row, onOpen }: { row: PrizeGiving; onOpen: () => void }) {
  // With the id 57 this is "Nº 57"; without an id only the "Nº" part is left.
  const number = `Nº ${row.campBenefitCreatedID ?? ''}`;
  // Used for the visible text and the spoken one. The spoken label joins it with the name and
  // number, as in "RETIRAR Caneca Nº 57", and leaves out a missing name without a double space.
  const label = 'RETIRAR';
  return (
    <PrizeTapCard
      onOpen={onOpen}
      title={row.prizeName ?? ''}
      picture={<PrizeRowPicture imageUrl={row.imageUrl} size={150} />}
      footLine={
        <span className={styles.foot}>
          <span>{number}</span>
          <AppButton
            fillColor={0xff007a55}
            labelColor={AppColors.white}
            onPressed={onOpen}
            ariaLabel={[label, row.prizeName, number].filter(Boolean).join(' ')}
          >
            <span className={styles.buttonLabel}>
              {appImage({
                source: assetPath('images/qrcode.svg'),
                width: 18,
                height: 18,
                color: AppColors.white,
              })}
              {label}
            </span>
          </AppButton>
        </span>
      }
    />
  );
}
