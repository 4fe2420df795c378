import type { CameraAction } from '../../campaigns/camera_action';
import { CameraScannerFailure, type CameraScannerState } from '../camera_scanner_state';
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
  onPressed: () => void;
}) {
  const instruction = captureTutorialTexts[cameraAction]?.title;
  return (
    <button type="button" className={styles.box} onClick={onPressed}>
      {state instanceof CameraScannerFailure ? (
        <span className={`${styles.line} ${styles.unavailable}`}>CÂMERA INDISPONÍVEL</span>
      ) : (
        instruction && <span className={styles.line}>{`${instruction} OU`}</span>
      )}
      <span className={styles.more}>MOSTRAR MAIS OPÇÕES</span>
    </button>
  );
}
