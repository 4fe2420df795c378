import type { ReactNode } from 'react';
import { CameraAction } from '../campaigns/camera_action';
import { leaveApp } from '../core/close_sdk';
import { isVurnSdk } from '../core/sdk_state';
import { appLogger, stackOf } from '../core/util/app_logger';
import { serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { AppRoute } from '../platform/navigator/app_route';
import { showInfoDialog } from '../ui/dialogs/show_info_dialog';
import { askPlatformServicesUpdate } from './ask_platform_services_update';
import { CameraErrorOrigin } from './camera_error_origin';
import { CameraFlashBloc } from './camera_flash_bloc';
import { CameraScannerBloc } from './camera_scanner_bloc';
import type { CameraScannerController } from './camera_scanner_controller';
import type { CameraScannerListener } from './camera_scanner_listener';
import {
  CameraScannerFailure,
  CameraScannerReady,
  type CameraScannerState,
  CameraScannerStopped,
  CameraScannerSupport,
} from './camera_scanner_state';
import type { CameraScreenArguments } from './camera_screen_arguments';

/** Time the camera has to report ready. */
export const cameraReadyTimeoutMs = 5000;

const readsCodes = (action: CameraAction) =>
  action === CameraAction.readBarcode || action === CameraAction.readBarcodeAndTakePhoto;

/**
 * The base of every screen that shows the scanner: its two state holders, the ready timer, starting and
 * stopping capture and detection, pictures, closing once and disposal. A screen supplies its content and
 * reacts to codes, pictures and errors through the hooks. The view (`CameraScreenView`) attaches the
 * screen to its route, runs `initCameraScreen` and `dispose`, and feeds `onScannerState`.
 */
export abstract class CameraScreen<A extends CameraScreenArguments, R> implements CameraScannerListener {
  readonly scannerBloc = serviceLocator.get(CameraScannerBloc);
  readonly flashBloc = serviceLocator.get(CameraFlashBloc);
  controller: CameraScannerController | undefined;
  cameraAction: CameraAction;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  protected closing = false;
  private pictureInProgress = false;
  private handlingBarcode = false;
  private barcodeReaderUpdateRequired = false;
  /** The update was offered since the event came: a later ready state does not offer it again. */
  private barcodeReaderUpdateOffered = false;
  private attached: { navigator: AppNavigator; route: AppRoute } | undefined;

  constructor(readonly args: A) {
    this.cameraAction = args.cameraAction;
  }

  // Hooks of the concrete screens.

  /** The screen around the base layout. */
  abstract buildCameraContent(state: CameraScannerState, baseLayout: ReactNode): ReactNode;
  /** The camera started; detection starts once this completes. */
  abstract onCameraStarted(): Promise<void>;
  /** An accepted code. */
  abstract onBarcode(code: string | undefined, isDuplicate: boolean): Promise<void>;
  /** Whether the controls bar shows its flash button. */
  abstract readonly showFlashButton: boolean;
  /** Whether this is the kiosk screen (a viewfinder, no top area, no close button). */
  readonly showsViewfinder: boolean = false;

  /** The area over the camera under the status bar (the capture screen's hints); empty by default. */
  buildTopArea(_state: CameraScannerState): ReactNode {
    return null;
  }

  /** A kept picture as the screen's result; none for screens without pictures. */
  capturedDocumentFromPicture(_bytes: Uint8Array): R | undefined {
    return undefined;
  }

  /** Shows a picture for the user to keep it (true) or take another; screens without pictures keep none. */
  protected confirmDocumentImage(_bytes: Uint8Array): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** The platform's code reader needs an update: offer it, then close. */
  async onBarcodeReaderUpdateRequired(): Promise<void> {
    await this.stopCapture();
    if (await askPlatformServicesUpdate(this.navigator, 'Cancel')) {
      await showInfoDialog(
        this.navigator,
        'Após atualizar o Google Play Services, talvez seja necessário fechar e abrir novamente o aplicativo.',
      );
    }
    await this.closeScanner();
  }

  /** The camera cannot be used: say so, naming the origin, then close without a result. */
  async onCameraError(origin: CameraErrorOrigin): Promise<void> {
    await showInfoDialog(
      this.navigator,
      'Pode ser que seu dispositivo não tenha\nsuporte para esta funcionalidade.\n\nTente fechar os aplicativos que estejam\nutilizando a câmera e tente novamente.',
      { title: `Captura de notas\nindisponível no momento\n(${origin})` },
    );
    await this.closeScanner();
  }

  // Lifecycle.

  attach(navigator: AppNavigator, route: AppRoute): void {
    this.attached = { navigator, route };
  }

  get navigator(): AppNavigator {
    if (!this.attached) throw new Error('The camera screen is not attached to a route');
    return this.attached.navigator;
  }

  initCameraScreen(): void {
    this.readyTimer = setTimeout(() => this.handleReadyTimeout(), cameraReadyTimeoutMs);
    void this.scannerBloc.checkCameraSupport();
  }

  private handleReadyTimeout(): void {
    this.readyTimer = undefined;
    if (!this.isScannerRunning) {
      void this.finishWithCameraError(CameraErrorOrigin.timeout, 'Camera initialization timeout');
    }
  }

  get isScannerRunning(): boolean {
    const state = this.scannerBloc.state;
    return !(state instanceof CameraScannerSupport) && !(state instanceof CameraScannerFailure);
  }

  get scannerFailed(): boolean {
    return this.scannerBloc.state instanceof CameraScannerFailure;
  }

  get canTakePicture(): boolean {
    return !this.pictureInProgress && !this.scannerFailed;
  }

  dispose(): void {
    this.cancelReadyTimer();
    appLogger.info('CAMERA: Closing camera scanner (camera_screen.dispose)...');
    void this.controller?.closeCamera();
    void this.scannerBloc.close();
    void this.flashBloc.close();
  }

  /** The ordered reaction to every new scanner state. */
  async onScannerState(state: CameraScannerState): Promise<void> {
    if (!(state instanceof CameraScannerSupport)) this.cancelReadyTimer();
    if (state instanceof CameraScannerStopped) {
      await this.onCameraStarted();
      await this.scannerBloc.startScannerDetection(this.args.campaignId);
    } else if (state instanceof CameraScannerReady) {
      if (this.barcodeReaderUpdateRequired && !this.barcodeReaderUpdateOffered) {
        this.barcodeReaderUpdateOffered = true;
        await this.onBarcodeReaderUpdateRequired();
      }
    } else if (state instanceof CameraScannerFailure && state.closeScreen) {
      await this.finishWithCameraError(CameraErrorOrigin.state, state.message);
    }
  }

  // The scanner view's callbacks.

  /**
   * The view's camera is there. When it is the page's own camera opened again (back from the
   * background), capture goes on as the screen left it: a preview or sheet above the screen starts it
   * again itself when it closes, and codes read under it would open a second capture over the first.
   */
  attachScannerController(controller: CameraScannerController): void {
    const reopened = this.controller === controller;
    this.controller = controller;
    this.scannerBloc.controller = controller;
    this.flashBloc.controller = controller;
    if (!reopened) void this.startCapture();
  }

  onScannerViewError(error: unknown): void {
    appLogger.error('Cannot start native camera view', error, stackOf(error));
    const text = error instanceof Error ? error.message : String(error);
    void this.finishWithCameraError(CameraErrorOrigin.build, text);
  }

  // Events of the native half.

  onCameraReady(): void {
    this.cancelReadyTimer();
    void this.scannerBloc.stopScannerDetection();
    void this.flashBloc.refreshFlashState();
  }

  onBarcodeRead(code: string | undefined): void {
    void this.handleBarcode(code);
  }

  onPictureTaken(bytes: Uint8Array | undefined): void {
    void this.handlePicture(bytes);
  }

  applyNativeFlashState(value: boolean | undefined): void {
    void this.flashBloc.toggleFlash(value, true);
  }

  onBarcodeReaderUpdateRequiredEvent(): void {
    this.barcodeReaderUpdateRequired = true;
    this.barcodeReaderUpdateOffered = this.scannerBloc.state instanceof CameraScannerReady;
    if (this.barcodeReaderUpdateOffered) void this.onBarcodeReaderUpdateRequired();
  }

  reportScannerError(text: string | undefined): void {
    if (this.isScannerRunning && !(text ?? '').toLowerCase().includes('barcode reader')) {
      appLogger.error(`Camera scanner error reported AFTER initialized: ${text}`, text);
      void this.startCapture();
      return;
    }
    appLogger.error(`Camera scanner error reported BEFORE initialized: ${text}`);
    void this.finishWithCameraError(CameraErrorOrigin.framework, text ?? '');
  }

  // Operations.

  async startCapture(): Promise<void> {
    if (this.scannerFailed) return;
    if (this.pictureInProgress) {
      this.pictureInProgress = false;
      this.scannerBloc.resetScannerState();
    }
    const action = this.cameraAction;
    if (!readsCodes(action) && action !== CameraAction.takePhoto) return;
    appLogger.info('CAMERA: Start camera scanner capture (startCapture)...');
    await this.controller?.startCapture();
    if (readsCodes(action)) {
      appLogger.info('CAMERA: Start camera scanner detection (startCapture)...');
      await this.controller?.startDetection();
    } else {
      appLogger.info('CAMERA: Stop camera scanner detection (startCapture)...');
      await this.controller?.stopDetection();
    }
  }

  async stopCapture(): Promise<void> {
    if (this.scannerFailed) return;
    appLogger.info('CAMERA: Stop camera scanner detection (stopCapture)...');
    await this.controller?.stopDetection();
    appLogger.info('CAMERA: Stop camera scanner capture (stopCapture)...');
    await this.controller?.stopCapture();
  }

  async takePicture(): Promise<void> {
    if (!this.canTakePicture) return;
    this.pictureInProgress = true;
    try {
      appLogger.info('CAMERA: Stop camera scanner detection (takePicture)...');
      await this.controller?.stopDetection();
      appLogger.info('CAMERA: Take camera scanner picture (takePicture)...');
      await this.controller?.takePicture();
    } catch (failure) {
      appLogger.error('Take picture fail', failure, stackOf(failure));
      await showInfoDialog(this.navigator, 'Por favor, tente novamente', { title: 'Falha na captura' });
      await this.startCapture();
    }
  }

  async finishWithCameraError(origin: CameraErrorOrigin, text: string): Promise<void> {
    appLogger.info(`Camera finished with error (${origin}): ${text}`);
    this.cancelReadyTimer();
    this.scannerBloc.reportInitializationFailure(text);
    await this.onCameraError(origin);
  }

  /** Closes the screen once: later calls do nothing. */
  async closeScanner(leaveFlow = false, result?: R): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this.cancelReadyTimer();
    try {
      await this.stopCapture();
    } catch {
      // the screen closes anyway
    }
    if (isVurnSdk && leaveFlow) {
      await leaveApp();
      return;
    }
    this.removeScreen(result);
  }

  /**
   * The system back on the screen's own route: the screen's close (which runs once), in place of a bare
   * pop that would skip it. While a dialog or sheet is above the screen, the back is theirs.
   */
  onSystemBack(): false {
    void this.closeOnSystemBack();
    return false;
  }

  /** The close the system back runs: that of the close button. */
  protected closeOnSystemBack(): Promise<void> {
    return this.closeScanner(true);
  }

  /** Takes the screen's route off the stack with a result. */
  protected removeScreen(result?: unknown): void {
    const attached = this.attached;
    if (attached) attached.navigator.removeRoute(attached.route, result);
  }

  protected cancelReadyTimer(): void {
    clearTimeout(this.readyTimer);
    this.readyTimer = undefined;
  }

  toggleFlashUnlessFailed(): void {
    if (!this.scannerFailed) void this.flashBloc.toggleFlash(undefined, false);
  }

  private async handleBarcode(code: string | undefined): Promise<void> {
    if (this.handlingBarcode) return;
    this.handlingBarcode = true;
    try {
      const state = this.scannerBloc.state;
      if (!readsCodes(this.cameraAction) || !(state instanceof CameraScannerReady)) return;
      if (code !== undefined && state.isUnavailableDocument(code)) {
        await this.startCapture();
        return;
      }
      await this.onBarcode(code, code !== undefined && state.isSentDocument(code));
    } finally {
      this.handlingBarcode = false;
    }
  }

  private async handlePicture(bytes: Uint8Array | undefined): Promise<void> {
    await this.stopCapture();
    if (bytes && (await this.confirmDocumentImage(bytes))) {
      await this.closeScanner(false, this.capturedDocumentFromPicture(bytes));
      return;
    }
    await this.startCapture();
  }
}
