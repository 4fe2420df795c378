/*
 * Draws the frame around a camera layout handed in by the caller, and redraws its parts from two
 * separate states. The scanner state chooses between that layout and an unavailable notice, the
 * kiosk bloc's state chooses the title, and the flash button needs both to agree. Nothing is kept
 * here: taps go out to the screen object or its bloc, and a new bloc state comes back to change
 * the title.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { AppOutlinedButton } from '../ui/buttons/app_outlined_button';
import { ArrowBackIcon } from '../ui/icons/app_icons';
import { svgIcon } from '../ui/icons/icon';
import { CameraFlashButton } from '../receipts/camera_layout';
import {
  CameraScannerFailure,
  CameraScannerReady,
  type CameraScannerState,
} from '../receipts/camera_scanner_state';
import type { KioskUnlockCameraScreen } from './kiosk_unlock_camera_screen';
import { KioskUnlockCodeEntry } from './kiosk_unlock_state';
import styles from './kiosk_unlock_scaffold.module.css';

/** A camera struck through. */
const NoCameraIcon = svgIcon([
  'M21 6.5l-4 4V7c0-.55-.45-1-1-1H9.82L21 17.18V6.5zM3.27 2L2 3.27 4.73 6H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.21 0 .39-.08.54-.18L19.73 21 21 19.73 3.27 2z',
]);

/**
 * Takes the place of the camera layout after a scanner failure. The code button stands outside the
 * panel, so the kiosk's code can still be typed. The hint is a string expression because plain JSX
 * text would print each `\n` as two characters.
 */
function CameraUnavailable() {
  return (
    <div className={styles.unavailable}>
      <div />
      <div className={styles.unavailableCentre}>
        <NoCameraIcon size={48} color="#9e9e9e" />
        <span>Câmera indisponível</span>
      </div>
      <p className={styles.hint}>
        {'Para continuar, localize no iPad\num código de 4 dígitos\npróximo ao QRCode'}
      </p>
    </div>
  );
}

/** The kiosk screen around the camera: its app bar, the camera panel and the code button. */
export function KioskUnlockScaffold({
  screen,
  scannerState,
  baseLayout,
}: {
  screen: KioskUnlockCameraScreen;
  scannerState: CameraScannerState;
  baseLayout: ReactNode;
}) {
  const kiosk = useBlocState(screen.kioskBloc);
  // Code entry alone changes the title; the other states, unlocking and failed among them, keep
  // the scanning title.
  const entering = kiosk instanceof KioskUnlockCodeEntry;
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Voltar"
          onClick={() => void screen.closeScanner(false, false)}
        >
          <ArrowBackIcon className={styles.mirrored} />
        </button>
        <h1 className={styles.title}>
          <strong>{entering ? 'INFORME OS 4 DÍGITOS' : 'APONTE PARA O QRCODE'}</strong>
          <span>{entering ? 'DA TELA DO IPAD' : 'NA TELA DO IPAD'}</span>
        </h1>
        <div className={styles.action}>
          {scannerState instanceof CameraScannerReady && !entering && (
            <CameraFlashButton screen={screen} className={styles.flash} />
          )}
        </div>
      </header>
      <main className={styles.body}>
        <div className={styles.panel}>
          {scannerState instanceof CameraScannerFailure ? <CameraUnavailable /> : baseLayout}
        </div>
        <div className={styles.codeButton}>
          <AppOutlinedButton.label
            label="Informar código de 4 dígitos"
            onPressed={() => screen.kioskBloc.enterKioskCode()}
          />
        </div>
      </main>
    </div>
  );
}
