import type { ReactNode } from 'react';
import { BenefitCard } from '../lists/benefit_card';
import { cardTap } from './card_tap';
import styles from './prize_cards.module.css';

/** A card of the prizes screen that opens its next step on a tap anywhere on it. */
export function PrizeTapCard({
  title,
  picture,
  footLine,
  onOpen,
}: {
  /** The text of the title line. */
  title: ReactNode;
  picture: ReactNode;
  footLine: ReactNode;
  onOpen: () => void;
}) {
  return (
    <div className={styles.tap} onClick={cardTap(onOpen)}>
      <BenefitCard
        title=""
        width={290}
        height={180}
        titleLine={<p className={styles.title}>{title}</p>}
        picture={picture}
        footLine={footLine}
      />
    </div>
  );
}
