/*
 * Draws the small history card of one prize row: its number in the title, then the picture with a
 * date and a badge. The whole card is the tap target, and there is no foot line or button.
 */
import { formatShortDate } from '../../core/util/formats_date';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import { BenefitCard } from '../lists/benefit_card';
import type { PrizeGiving } from '../lists/prize_giving';
import { PrizeRowPicture } from './prize_row_picture';
import styles from './prize_cards.module.css';

/** A prize already settled (or a spin's result), with its date and, when it won, the picked-up badge. */
export function SpinHistoryItem({
  row,
  roulette,
  onOpen,
}: {
  row: PrizeGiving;
  /**
   * Changes only the title: the number 57 reads "GIRO 57" when true and "57" when false.
   */
  roulette: boolean;
  onOpen: () => void;
}) {
  // The delivery date comes first, and the creation date stands in for a row that has none. With
  // neither, the date is left out.
  const date = row.deliveryDateTime ?? row.createdDateTime;
  // The badge depends on `isUnluckyPrize` alone, not on the delivery date, so a row where that
  // flag is unset shows it too.
  return (
    <BenefitCard
      title=""
      width={138}
      height={128}
      onTap={onOpen}
      titleLine={
        <p className={styles.title} style={{ fontSize: 11 }}>
          {roulette ? 'GIRO ' : ''}
          <b>{row.campBenefitCreatedID ?? ''}</b>
        </p>
      }
      picture={
        <span className={styles.history}>
          <PrizeRowPicture imageUrl={row.imageUrl} size={75} />
          <span className={styles.historyFoot}>
            {date ? <span>{formatShortDate(date)}</span> : null}
            {!row.isUnluckyPrize &&
              appImage({ source: assetPath('images/qrcodeok.svg'), width: 16, height: 16, alt: 'Retirado' })}
          </span>
        </span>
      }
      footLine={null}
    />
  );
}
