import type { ReactNode } from 'react';
import { translate } from '../../core/i18n/translate';
import { AppButton } from '../buttons/app_button';
import { AppLoader } from '../loaders/app_loader';
import { cssColor } from '../theme/color_css';
import type { Color } from '../theme/parse_hex_color';
import { AutoSizeText } from '../widgets/auto_size_text';
import { useCloseRoute } from './use_close_route';
import styles from './info_dialog_card.module.css';

export interface InfoDialogCardProps {
  title: string;
  subtitle?: string;
  text: string;
  /** Colour of the picture area. */
  backgroundColor: Color;
  pictureBuilder?: () => ReactNode;
}

/** A full-screen tutorial card: title, picture, subtitle, text and the "gotIt" button that closes it. */
export function InfoDialogCard({
  title,
  subtitle,
  text,
  backgroundColor,
  pictureBuilder,
}: InfoDialogCardProps) {
  const close = useCloseRoute();
  return (
    <div className={styles.card}>
      <AutoSizeText text={title} fontSize={16} minFontSize={14} maxLines={3} className={styles.title} />
      {/* an illustration of the texts around it: its placeholder loader would be read as loading for good */}
      <div
        className={styles.picture}
        style={{ backgroundColor: cssColor(backgroundColor) }}
        aria-hidden="true"
      >
        <AppLoader ring={false} />
        {pictureBuilder && <div className={styles.pictureLayer}>{pictureBuilder()}</div>}
      </div>
      {subtitle !== undefined && subtitle !== '' && (
        <AutoSizeText text={subtitle} fontSize={15} minFontSize={14} maxLines={2} className={styles.text} />
      )}
      {text !== '' && (
        <AutoSizeText text={text} fontSize={15} minFontSize={14} maxLines={4} className={styles.text} />
      )}
      <div className={styles.button}>
        <AppButton.label label={translate('gotIt').toUpperCase()} onPressed={() => close()} />
      </div>
    </div>
  );
}
