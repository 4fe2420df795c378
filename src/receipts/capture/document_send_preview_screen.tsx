import { translate } from '../../core/i18n/translate';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { AppButton } from '../../ui/buttons/app_button';
import { AppOutlinedButton } from '../../ui/buttons/app_outlined_button';
import { showImageViewer } from '../../ui/dialogs/show_image_viewer';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import { useImageUrl } from './use_image_url';
import styles from './document_send_preview_screen.module.css';

const amber = 0xffffc107;

export interface DocumentSendPreviewProps {
  readonly image: Uint8Array;
  /** The button that asks for another picture; none or empty gives the usual "take another". */
  readonly retakeLabel?: string;
}

/** A receipt picture before it is sent: closes with true to send it, false to take another. */
export default function DocumentSendPreviewScreen({ image, retakeLabel }: DocumentSendPreviewProps) {
  const close = useCloseRoute<boolean>();
  const navigator = useNavigator();
  const url = useImageUrl(image);
  const title = translate('DocumentSendPreviewScreen.title');
  return (
    <div className={styles.screen}>
      <h2 className={styles.title}>{title}</h2>
      <button
        type="button"
        className={styles.picture}
        aria-label="Ver a foto em tela cheia"
        onClick={() => void showImageViewer(navigator, url, title)}
      >
        <img src={url} alt={title} />
      </button>
      <p className={styles.warning}>
        {appImage({ source: assetPath('images/warning.svg'), width: 10, height: 10, color: amber })}
        {translate('DocumentSendPreviewScreen.warning')}
      </p>
      <div className={styles.buttons}>
        <AppOutlinedButton.label
          label={retakeLabel || translate('DocumentSendPreviewScreen.tryAgain')}
          onPressed={() => close(false)}
        />
        <AppButton.label label={translate('send').toUpperCase()} onPressed={() => close(true)} />
      </div>
    </div>
  );
}
