import { AppOutlinedButton } from '../../ui/buttons/app_outlined_button';
import { BenefitCard } from '../lists/benefit_card';
import { cardTap } from './card_tap';
import { PrizePlaceholderImage } from './prize_placeholder_image';
import styles from './prize_cards.module.css';

/** The prizes still to choose, and the way to the choice. */
export function BenefitCounterCard({
  available,
  urn,
  onOpen,
}: {
  available: number;
  urn: boolean;
  onOpen: () => void;
}) {
  const few = available < 2;
  const title = urn ? (
    <p className={styles.title}>{few ? 'MEU CUPOM' : 'MEUS CUPONS'}</p>
  ) : (
    <p className={styles.title}>
      <span className={styles.count}>{`(${available}) `}</span>
      {few ? 'VALE-BRINDE' : 'VALE-BRINDES'}
    </p>
  );
  return (
    <div className={styles.tap} onClick={cardTap(onOpen)}>
      <BenefitCard
        title=""
        width={290}
        height={180}
        titleLine={title}
        picture={
          <span className={styles.placeholder}>
            <PrizePlaceholderImage questionMark coupon={urn} />
          </span>
        }
        footLine={
          <AppOutlinedButton.label
            label={urn ? 'Meu Shopping' : 'ESCOLHER'}
            labelColor={0xff007a55}
            flat
            onPressed={onOpen}
          />
        }
      />
    </div>
  );
}
