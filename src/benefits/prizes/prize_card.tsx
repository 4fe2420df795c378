/*
 * Draws the face of one wheel slice from a prize. The picture address decides the layout: with
 * one, the image is shown with a loader and a fallback for a failed download; without one, the
 * title is written in its place, shrinking from 24 to 14 to fit two lines.
 */
import { memo } from 'react';
import { AutoSizeText } from '../../ui/widgets/auto_size_text';
import { NetworkImage } from '../../ui/widgets/network_image';
import type { AvailablePrize } from './available_prize';
import { PrizePictureLoader } from './prize_picture_loader';
import { prizePictureUrl, prizeTitle } from './prize_picture_url';
import { PrizePlaceholderImage } from './prize_placeholder_image';
import styles from './prize_card.module.css';

export interface PrizeCardProps {
  /** The slice's position: odd slices are shaded. */
  index: number;
  /**
   * memo compares this by identity, so a prize changed in place does not redraw the slice by
   * itself.
   */
  prize: AvailablePrize;
}

/** One slice of the wheel: the prize's picture, or its name turned along the slice. */
export const PrizeCard = memo(function PrizeCard({ index, prize }: PrizeCardProps) {
  const picture = prizePictureUrl(prize);
  return (
    <div className={index % 2 === 1 ? `${styles.card} ${styles.odd}` : styles.card}>
      <div className={styles.content}>
        {picture ? (
          <NetworkImage
            url={picture}
            fit="contain"
            alt={prizeTitle(prize)}
            placeholder={<PrizePictureLoader />}
            failedPlaceholder={<PrizePlaceholderImage />}
          />
        ) : (
          <div className={styles.name}>
            <AutoSizeText text={prizeTitle(prize)} fontSize={24} minFontSize={14} maxLines={2} />
          </div>
        )}
      </div>
    </div>
  );
});
