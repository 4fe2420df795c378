import type { ReactNode } from 'react';
import { formatDate, formatShortDate, formatShortTime, formatTime } from '../../core/util/formats_date';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import styles from './benefit_card.module.css';

export interface BenefitCardProps {
  /** The benefit's number as text. */
  title: string;
  picture: ReactNode;
  date?: Date;
  onTap?: () => void;
  /** Set for a cancelled benefit. */
  cancelledAt?: Date;
  width?: number;
  height?: number;
  /** Replaces the default "Nº" line. */
  titleLine?: ReactNode;
  /** Replaces the default date and time lines. */
  footLine?: ReactNode;
}

function DateLines({ date, cancelled }: { date?: Date; cancelled: boolean }) {
  if (!date) return null;
  return (
    <span className={cancelled ? `${styles.foot} ${styles.cancelled}` : styles.foot}>
      <span className={styles.date}>{formatShortDate(date)}</span>
      <span className={styles.time}>{formatShortTime(date)}</span>
    </span>
  );
}

/**
 * The card of one benefit: its number, its picture and its date; a cancelled one is grey and struck
 * through, and a tap tells when it was cancelled unless the card has its own action.
 */
export function BenefitCard({
  title,
  picture,
  date,
  onTap,
  cancelledAt,
  width = 128,
  height = 128,
  titleLine,
  footLine,
}: BenefitCardProps) {
  const navigator = useNavigator();
  const cancelled = cancelledAt !== undefined;
  const content = (
    <>
      {titleLine ?? (
        <span
          className={cancelled ? `${styles.title} ${styles.cancelled}` : styles.title}
        >{`Nº ${title}`}</span>
      )}
      <span className={styles.picture}>{picture}</span>
      {footLine ?? <DateLines date={date} cancelled={cancelled} />}
    </>
  );
  const tap =
    onTap ??
    (cancelledAt &&
      (() =>
        void showInfoDialog(navigator, `em ${formatDate(cancelledAt)} ${formatTime(cancelledAt)}`, {
          title: 'Cancelado',
        })));
  const box = { width, height };
  if (!tap) {
    return (
      <div className={styles.card} style={box}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.card} style={box} onClick={tap}>
      {content}
    </button>
  );
}
