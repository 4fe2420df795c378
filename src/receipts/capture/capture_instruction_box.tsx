import type { CameraAction } from '../../campaigns/camera_action';
import { CameraScannerFailure, type CameraScannerState } from '../camera_scanner_state';
import { useBusyTap } from '../../ui/widgets/use_busy_tap';
import { captureTutorialTexts } from './show_capture_tutorial';
import styles from './capture_instruction_box.module.css';

/** What to do with the camera, and a way to the other ways of sending; a tap opens those. */
export function CaptureInstructionBox({
  state,
  cameraAction,
  onPressed,
}: {
  state: CameraScannerState;
  cameraAction: CameraAction;
  onPressed: () => Promise<void>;
}) {
  const instruction = captureTutorialTexts[cameraAction]?.title;
  // the options open once: a second tap while they open or show is ignored
  const { tap } = useBusyTap(onPressed, 'Cannot show the other ways of sending');
  return (
    <button type="button" className={styles.box} onClick={tap}>
      {state instanceof CameraScannerFailure ? (
        <span className={`${styles.line} ${styles.unavailable}`}>CÂMERA INDISPONÍVEL</span>
      ) : (
        instruction && <span className={styles.line}>{`${instruction} OU`}</span>
      )}
      <span className={styles.more}>MOSTRAR MAIS OPÇÕES</span>
    </button>
  );
}
