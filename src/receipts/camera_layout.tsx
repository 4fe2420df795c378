/*
 * Draws a camera screen from its `CameraScannerState`, with the scanner at the bottom of the stack
 * and the overlays after it. Taps and scanner events all go to the `screen` object, and the new
 * state comes back as a prop. Usually the scanner is mounted alone once support is confirmed,
 * stays alone while detection is stopped, and gets its overlays when the state moves on to ready.
 */
import type { ReactNode } from 'react';
import { CameraAction } from '../campaigns/camera_action';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { RoundIconButton } from '../ui/buttons/round_icon_button';
import { CloseIcon } from '../ui/icons/app_icons';
import { AppColors } from '../ui/theme/app_colors';
import { cssColor, withOpacity } from '../ui/theme/color_css';
import { screenHeight, screenWidth } from '../ui/theme/screen_metrics';
import { useScreenSize } from '../ui/theme/use_screen_size';
import { CameraFlashOff, CameraFlashOn } from './camera_flash_state';
import { CameraErrorOrigin } from './camera_error_origin';
import { FlashOffIcon, FlashOnIcon } from './camera_icons';
import { CameraScanner } from './camera_scanner';
import {
  CameraScannerFailure,
  type CameraScannerState,
  CameraScannerStopped,
  CameraScannerSupport,
} from './camera_scanner_state';
import type { CameraScreen } from './camera_screen';
import type { CameraScreenArguments } from './camera_screen_arguments';
import styles from './camera_layout.module.css';

type AnyCameraScreen = CameraScreen<CameraScreenArguments, unknown>;

const transparent = 0x00000000;

/** The torch button; shown only while the torch is known to be on or off. */
export function CameraFlashButton({ screen, className }: { screen: AnyCameraScreen; className?: string }) {
  const flash = useBlocState(screen.flashBloc);
  // The hook has to run before this return, because React needs the same hooks in the same order
  // on each render.
  if (!(flash instanceof CameraFlashOn) && !(flash instanceof CameraFlashOff)) return null;
  const on = flash instanceof CameraFlashOn;
  return (
    <RoundIconButton
      className={className ?? styles.flash}
      tooltip={on ? 'Desligar flash' : 'Ligar flash'}
      borderColor={AppColors.white}
      innerColor={transparent}
      innerMargin={0}
      onPressed={() => screen.toggleFlashUnlessFailed()}
      child={on ? <FlashOnIcon size={24} color="#ffffff" /> : <FlashOffIcon size={24} color="#ffffff" />}
    />
  );
}

/**
 * The row under the camera: close, picture and torch. A screen with a viewfinder gets no close
 * button here.
 */
function CameraControls({ screen, failed }: { screen: AnyCameraScreen; failed: boolean }) {
  const takesPictures =
    screen.cameraAction === CameraAction.takePhoto ||
    screen.cameraAction === CameraAction.readBarcodeAndTakePhoto;
  // A failure dims the picture button to 38% opacity, yet it still takes taps.
  const white = failed ? withOpacity(AppColors.white, 0.38) : AppColors.white;
  // Three cells of 0.3 take 0.9 of the width: on a screen 400 wide, 120 each and 360 together. A
  // cell is rendered even when its button is not, so the others keep their place.
  const cell = { width: 0.3 * screenWidth };
  // Failure is tested first, so a tap then reports a `build` error whatever `canTakePicture` says.
  // Without a failure, a screen that cannot take a picture leaves the button with no action.
  const onPicture = failed
    ? () => void screen.onCameraError(CameraErrorOrigin.build)
    : screen.canTakePicture
      ? () => void screen.takePicture()
      : undefined;
  return (
    <div className={styles.controls} style={{ height: 0.2 * screenHeight }}>
      <div className={styles.cell} style={cell}>
        {!screen.showsViewfinder && (
          <RoundIconButton
            className={styles.close}
            tooltip="Fechar"
            borderColor={AppColors.white}
            innerColor={transparent}
            innerMargin={0}
            onPressed={() => void screen.closeScanner(true)}
            child={<CloseIcon size={28} color="#ffffff" />}
          />
        )}
      </div>
      <div className={styles.cell} style={cell}>
        {takesPictures && (
          <RoundIconButton
            className={styles.picture}
            tooltip="Fotografar"
            borderColor={white}
            innerColor={transparent}
            innerMargin={3}
            onPressed={onPicture}
            child={<span className={styles.disc} style={{ backgroundColor: cssColor(white) }} />}
          />
        )}
      </div>
      <div className={styles.cell} style={cell}>
        {screen.showFlashButton && <CameraFlashButton screen={screen} />}
      </div>
    </div>
  );
}

function ViewfinderFrame() {
  // On a screen 400 wide the frame is 240 wide; only the width is set here, the height being left
  // to the stylesheet.
  const side = 0.6 * screenWidth;
  return (
    <div className={styles.viewfinder} style={{ width: side }} aria-hidden="true">
      <span className={`${styles.corner} ${styles.topLeft}`} />
      <span className={`${styles.corner} ${styles.topRight}`} />
      <span className={`${styles.corner} ${styles.bottomLeft}`} />
      <span className={`${styles.corner} ${styles.bottomRight}`} />
    </div>
  );
}

/** The base layout of a camera screen: the scanner view, the top area, the controls and the viewfinder. */
export function CameraLayout({
  screen,
  state,
  topArea,
}: {
  screen: AnyCameraScreen;
  state: CameraScannerState;
  topArea?: ReactNode;
}) {
  // The result is ignored: the cells and the viewfinder read `screenWidth` and `screenHeight`
  // while rendering, so they follow a new size only when rendered again. As a hook it must also
  // stay above the early return.
  useScreenSize();
  // Unsupported is also the state `CameraScannerBloc` starts in, so no scanner is mounted, and no
  // camera asked for, before the support check has passed.
  if (state instanceof CameraScannerSupport && !state.supported) return null;
  // A failure unmounts `CameraScanner`, whose cleanup stops detection and capture and releases the
  // controller; the controls remain, so the user can still act.
  const failed = state instanceof CameraScannerFailure;
  // Initial, ready and failure show the overlays. Leaving the initial state out of this test
  // matters after a picture, when `resetScannerState` passes through it and the controls should
  // not vanish.
  const overlays = !(state instanceof CameraScannerStopped) && !(state instanceof CameraScannerSupport);
  return (
    <div className={styles.stack}>
      {!failed && (
        <CameraScanner
          listener={screen}
          onCreated={(controller) => screen.attachScannerController(controller)}
          onError={(error) => screen.onScannerViewError(error)}
        />
      )}
      {overlays && !screen.showsViewfinder && <div className={styles.top}>{topArea}</div>}
      {overlays && <CameraControls screen={screen} failed={failed} />}
      {overlays && screen.showsViewfinder && <ViewfinderFrame />}
    </div>
  );
}
