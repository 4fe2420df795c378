/*
 * Draws a tappable card whose title, picture and button wording depend on whether it stands for
 * urn coupons or vouchers. The card and its button share one callback, so either tap leads to the
 * same place.
 */
import { AppOutlinedButton } from '../../ui/buttons/app_outlined_button';
import { PrizeTapCard } from './prize_tap_card';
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
  // Zero and one both take the singular, so 1 gives "(1) VALE-BRINDE" and 2 gives "(2)
  // VALE-BRINDES"; the urn title leaves the number out.
  const few = available < 2;
  const urnTitle = few ? 'MEU CUPOM' : 'MEUS CUPONS';
  const title = urn ? (
    urnTitle
  ) : (
    <>
      <span className={styles.count}>{`(${available}) `}</span>
      {few ? 'VALE-BRINDE' : 'VALE-BRINDES'}
    </>
  );
  return (
    <PrizeTapCard
      onOpen={onOpen}
      title={title}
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
  );
}
