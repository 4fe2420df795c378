/*
 * Holds the tutorial texts by capture mode and shows them in a sheet around an animated
 * CaptureTutorial. showCaptureTutorial looks the mode up in the table, and a mode without an entry
 * opens nothing, so adding an entry is what gives a mode its tutorial.
 */
import { CameraAction } from '../../campaigns/camera_action';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showScanTutorialSheet } from '../show_scan_tutorial_sheet';
import { CaptureTutorial, type TutorialAnimation } from './capture_tutorial';

interface CaptureTutorialTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
}

/**
 * Used by both modes that take a photo, so an edit here changes two tutorials.
 */
const wholeReceipt = 'A FOTO DEVE INCLUIR A NOTA INTEIRA';
const noDamagedReceipts = 'Não serão aceitas notas incompletas, rasgadas ou amassadas.';

/** The tutorial's texts for each capture mode that uses the scanner. */
export const captureTutorialTexts: Partial<Record<CameraAction, CaptureTutorialTexts>> = {
  [CameraAction.takePhoto]: {
    title: 'FOTOGRAFE SUA NOTA FISCAL',
    subtitle: wholeReceipt,
    text: noDamagedReceipts,
  },
  [CameraAction.readBarcode]: {
    title: 'APONTE PARA O QRCODE',
    subtitle: 'IDENTIFICAREMOS OS DADOS DA NOTA',
    text: 'Caso a nota não esteja disponível no momento, tente novamente mais tarde.',
  },
  [CameraAction.readBarcodeAndTakePhoto]: {
    title: 'APONTE PARA O QRCODE OU\nFOTOGRAFE SUA NOTA FISCAL',
    subtitle: wholeReceipt,
    text: noDamagedReceipts,
  },
};

/** How to capture in this mode; completes once the user closes it. Device-image modes have none. */
export async function showCaptureTutorial(
  navigator: AppNavigator,
  cameraAction: CameraAction,
  animation: TutorialAnimation,
): Promise<void> {
  const texts = captureTutorialTexts[cameraAction];
  // The table is Partial, so the lookup can give undefined; the promise then resolves at once and
  // an awaiting caller goes straight on.
  if (!texts) return;
  await showScanTutorialSheet(navigator, {
    ...texts,
    color: 0xff3991dc,
    barrierColor: 0x8a000000,
    // alternate is true only for the combined mode, whose title names both the QR code and the
    // photo.
    animation: () => (
      <CaptureTutorial
        animation={animation}
        alternate={cameraAction === CameraAction.readBarcodeAndTakePhoto}
      />
    ),
  });
}
