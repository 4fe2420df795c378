import type { AppNavigator } from '../platform/navigator/app_navigator';
import { showScanTutorialSheet } from '../receipts/show_scan_tutorial_sheet';

/** How to read the kiosk's QR code; completes once the user closes it. */
export function showKioskTutorial(navigator: AppNavigator): Promise<void> {
  return showScanTutorialSheet(navigator, {
    title: 'NO PONTO DE ATENDIMENTO\nAPONTE PARA O QRCODE\nNA TELA DO IPAD',
    text: 'Após a leitura do QRCode\nseus benefícios serão\nimpressos automaticamente',
    color: 0xff4a4c5f,
    barrierColor: 0xde000000,
  });
}
