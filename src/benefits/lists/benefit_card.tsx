import type { ReactNode } from 'react';
import { formatDate, formatShortDate, formatShortTime, formatTime } from '../../core/util/formats_date';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import hiding from '../../ui/widgets/visually_hidden.module.css';
import styles from './benefit_card.module.css';

export interface BenefitCardProps {
  /** The benefit's number as text. */
  title: string;
  picture?: ReactNode;
  /** Draws the picture as the background of its place (`benefitPictureClass`), with no element of its own. */
  pictureClass?: string;
  date?: Date;
  onTap?: () => void;
  /** Set for a cancelled benefit. */
  cancelledAt?: Date;
  /** 128 unless given, as is the height. */
  width?: number;
  height?: number;
  /** Replaces the default "Nº" line. */
  titleLine?: ReactNode;
  /** Replaces the default date and time lines. */
  footLine?: ReactNode;
}

/** The date line over the time line, each an element of the card itself. */
function DateLines({ date, cancelled }: { date?: Date; cancelled: boolean }) {
  if (!date) return null;
  const struck = cancelled ? ` ${styles.cancelled}` : '';
  return (
    <>
      <span className={styles.date + struck}>{formatShortDate(date)}</span>
      <span className={styles.time + struck}>{formatShortTime(date)}</span>
    </>
  );
}

/**
 * The card of one benefit: its number, its picture and its date; a cancelled one is grey and struck
 * through, and a tap tells when it was cancelled unless the card has its own action.
 */
export function BenefitCard({
  title,
  picture,
  pictureClass,
  date,
  onTap,
  cancelledAt,
  width,
  height,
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
      {/* what the grey struck-through lines show */}
      {cancelled && <span className={hiding.hidden}>Cancelado</span>}
      <span className={pictureClass ? `${styles.picture} ${pictureClass}` : styles.picture}>{picture}</span>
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
  // the default size is the stylesheet's: a list of thousands of cards gives none a style of its own
  const box = width === undefined && height === undefined ? undefined : { width, height };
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
