import { sentDocumentsKey } from '../core/storage/local_list_keys';
import { appLogger, stackOf } from '../core/util/app_logger';
import { Cubit } from '../platform/bloc/cubit';
import type { Preferences } from '../platform/preferences/preferences';
import type { CameraScannerController } from './camera_scanner_controller';
import {
  CameraScannerFailure,
  CameraScannerInitial,
  CameraScannerReady,
  type CameraScannerState,
  CameraScannerStopped,
  CameraScannerSupport,
} from './camera_scanner_state';

/** Said when the page cannot use a camera at all (no `getUserMedia`, or not a secure context). */
export const unsupportedCameraMessage = 'Browser does not have camera support';

/** Said on an Android too old for the scanner. */
export const oldAndroidMessage = 'Android API level does not have support';

/** The scanner's progress and the cache of codes already sent. */
export class CameraScannerBloc extends Cubit<CameraScannerState> {
  static override readonly name = 'CameraScannerBloc';

  controller: CameraScannerController | undefined;
  private cameraReadyStepRun = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly cameraSupported: () => Promise<boolean>,
    private readonly oldAndroid: () => Promise<boolean>,
  ) {
    super(new CameraScannerSupport(false));
  }

  async checkCameraSupport(): Promise<void> {
    let failure: string | undefined;
    try {
      if (await this.oldAndroid()) failure = oldAndroidMessage;
      else if (!(await this.cameraSupported())) failure = unsupportedCameraMessage;
    } catch (error) {
      appLogger.error('Camera support check fail', error, stackOf(error));
      failure = unsupportedCameraMessage;
    }
    if (this.isClosed) return;
    this.emit(
      failure === undefined ? new CameraScannerSupport(true) : new CameraScannerFailure(failure, true),
    );
  }

  /** The first camera-ready step stops detection until the screen starts it; later calls do nothing. */
  async stopScannerDetection(): Promise<void> {
    if (this.state instanceof CameraScannerReady || this.cameraReadyStepRun) return;
    this.cameraReadyStepRun = true;
    appLogger.info('CAMERA: Stop camera scanner detection (cubit)...');
    await this.controller?.stopDetection();
    this.emitIfOpen(new CameraScannerStopped());
  }

  async startScannerDetection(campaignId: number): Promise<void> {
    if (this.state instanceof CameraScannerReady) return;
    appLogger.info('CAMERA: Start camera scanner detection (cubit)...');
    await this.controller?.startDetection();
    const current = this.state;
    const sent = new Map(current instanceof CameraScannerReady ? current.sentDocuments : []);
    try {
      for (const code of this.preferences.getStringList(sentDocumentsKey(campaignId)) ?? [])
        sent.set(code, true);
    } catch (failure) {
      appLogger.error('Build already sent cache fail', failure, stackOf(failure));
    }
    this.emitIfOpen(new CameraScannerReady(sent));
  }

  reportInitializationFailure(message: string): void {
    if (this.state instanceof CameraScannerReady || this.isClosed) return;
    appLogger.error('CameraScanner initialization failed', message);
    if (!(this.state instanceof CameraScannerFailure)) this.emit(new CameraScannerFailure(message, false));
  }

  /**
   * After a picture: a restart, and back to ready with the cache and its marks when detection ran, so
   * that codes are read again.
   */
  resetScannerState(): void {
    const current = this.state;
    this.emit(new CameraScannerInitial());
    if (current instanceof CameraScannerReady) this.emit(new CameraScannerReady(current.sentDocuments));
  }

  /** Marks a code as unavailable, so that it is no longer handled. */
  rememberUnavailableCode(code: string): void {
    const current = this.state;
    if (!(current instanceof CameraScannerReady)) return;
    this.emit(new CameraScannerReady(new Map([...current.sentDocuments, [code, false]])));
  }
}
