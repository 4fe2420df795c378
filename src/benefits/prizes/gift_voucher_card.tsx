import { AutoSizeText } from '../../ui/widgets/auto_size_text';
import { NetworkImage } from '../../ui/widgets/network_image';
import type { AvailablePrize } from './available_prize';
import { isPrizeAvailable } from './prize_chances';
import { PrizePictureLoader } from './prize_picture_loader';
import { prizePictureUrl } from './prize_picture_url';
import { PrizePlaceholderImage } from './prize_placeholder_image';
import styles from './gift_voucher_card.module.css';

export interface GiftVoucherCardProps {
  /** None for an empty slot. */
  prize?: AvailablePrize;
  selected: boolean;
  /** Shows the prize as available even when it cannot be picked any more. */
  enabled: boolean;
  onTap?: (prize: AvailablePrize | undefined) => void;
}

/** A gift voucher of the choice: its name and picture, or an empty slot to choose. */
export function GiftVoucherCard({ prize, selected, enabled, onTap }: GiftVoucherCardProps) {
  const shownAvailable = !prize || enabled || isPrizeAvailable(prize);
  const picture = prizePictureUrl(prize);
  const name = prize ? (prize.prizeName ?? 'VALE-BRINDE') : undefined;
  const content = (
    <>
      {name !== undefined && (
        <span className={shownAvailable ? styles.name : `${styles.name} ${styles.unavailable}`}>
          <AutoSizeText text={name} fontSize={13} minFontSize={9} maxLines={2} />
        </span>
      )}
      <span className={shownAvailable ? styles.picture : `${styles.picture} ${styles.greyed}`}>
        {!prize ? (
          <PrizePlaceholderImage questionMark />
        ) : picture ? (
          <NetworkImage
            url={picture}
            fit="contain"
            placeholder={<PrizePictureLoader size={32} />}
            failedPlaceholder={<PrizePlaceholderImage questionMark />}
          />
        ) : (
          <PrizePlaceholderImage questionMark />
        )}
      </span>
      {!prize && <span className={styles.choose}>ESCOLHER</span>}
    </>
  );
  const className = selected ? `${styles.card} ${styles.selected}` : styles.card;
  if (!shownAvailable) {
    // a prize that can no longer be picked reads as such, not as a bare name
    return (
      <button type="button" className={className} disabled>
        {content}
      </button>
    );
  }
  if (!onTap) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={className} aria-pressed={selected} onClick={() => onTap(prize)}>
      {content}
    </button>
  );
}
