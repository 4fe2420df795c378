import type { ReactNode } from 'react';
import { serviceLocator } from '../platform/locator/service_locator';
import type { StreamSubscription } from '../platform/bloc/state_stream';
import { hideLoadingDialog } from '../ui/dialogs/loading_dialog';
import { showInfoDialog } from '../ui/dialogs/show_info_dialog';
import { CameraScreen } from '../receipts/camera_screen';
import type { CameraScannerState } from '../receipts/camera_scanner_state';
import { askKioskCode } from './kiosk_code_dialog';
import type { KioskUnlockArguments } from './kiosk_unlock_arguments';
import { KioskUnlockBloc } from './kiosk_unlock_bloc';
import { showUnlockedDialog, showUnlockingDialog } from './kiosk_unlock_dialogs';
import { KioskUnlockScaffold } from './kiosk_unlock_scaffold';
import {
  KioskUnlockCodeEntry,
  KioskUnlockFailed,
  KioskUnlockScanning,
  type KioskUnlockState,
  KioskUnlockUnlocked,
  KioskUnlockUnlocking,
} from './kiosk_unlock_state';
import { readKioskQrCode } from './read_kiosk_qr_code';
import { showKioskTutorial } from './show_kiosk_tutorial';

const wrongCodeHint =
  'Certifique-se de que está lendo o QRCode na tela inicial do iPad do ponto de atendimento';

/** The camera screen that unlocks a campaign's kiosk by its QR code or its typed code; true once unlocked. */
export class KioskUnlockCameraScreen extends CameraScreen<KioskUnlockArguments, boolean> {
  readonly kioskBloc = serviceLocator.get(KioskUnlockBloc);
  override readonly showsViewfinder = true;
  /** The screen's own flash button sits in its app bar. */
  readonly showFlashButton = false;
  private kioskSubscription: StreamSubscription | undefined;

  override initCameraScreen(): void {
    super.initCameraScreen();
    this.kioskSubscription = this.kioskBloc.stream.listen((state) => void this.onKioskUnlockState(state));
  }

  override dispose(): void {
    this.kioskSubscription?.cancel();
    void this.kioskBloc.close();
    super.dispose();
  }

  /** The system back closes without a result and never leaves the module; the back button gives false. */
  protected override closeOnSystemBack(): Promise<void> {
    return this.closeScanner();
  }

  buildCameraContent(state: CameraScannerState, baseLayout: ReactNode): ReactNode {
    return <KioskUnlockScaffold screen={this} scannerState={state} baseLayout={baseLayout} />;
  }

  onCameraStarted(): Promise<void> {
    return showKioskTutorial(this.navigator);
  }

  onBarcode(code: string | undefined): Promise<void> {
    return this.onKioskQrScanned(code);
  }

  async onKioskQrScanned(code: string | undefined): Promise<void> {
    await this.stopCapture();
    const unlock = await readKioskQrCode(code);
    if (!unlock || unlock.campaignId !== this.args.campaignId) {
      await showInfoDialog(this.navigator, wrongCodeHint, {
        title: unlock ? 'Código de outra campanha' : 'Código inválido',
      });
      await this.startCapture();
      return;
    }
    await this.kioskBloc.requestKioskUnlock(this.args.campaignId, unlock.code);
  }

  private async onKioskUnlockState(state: KioskUnlockState): Promise<void> {
    if (state instanceof KioskUnlockScanning) {
      await this.startCapture();
    } else if (state instanceof KioskUnlockCodeEntry) {
      await this.stopCapture();
      const code = await askKioskCode(this.navigator);
      if (code === undefined || code.length !== 4) this.kioskBloc.restartKioskScanning();
      else await this.kioskBloc.requestKioskUnlock(this.args.campaignId, code);
    } else if (state instanceof KioskUnlockUnlocking) {
      showUnlockingDialog(this.navigator);
    } else if (state instanceof KioskUnlockUnlocked) {
      await showUnlockedDialog(this.navigator);
      await this.closeScanner(false, true);
    } else if (state instanceof KioskUnlockFailed) {
      hideLoadingDialog(this.navigator);
      await showInfoDialog(this.navigator, 'Por favor, tente novamente', { title: 'Algo deu errado' });
      await this.startCapture();
    }
  }
}
