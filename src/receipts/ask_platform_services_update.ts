import type { AppNavigator } from '../platform/navigator/app_navigator';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { showConfirmDialog } from '../ui/dialogs/show_confirm_dialog';
import { showInfoDialog } from '../ui/dialogs/show_info_dialog';

const playServicesPackage = 'com.google.android.gms';

/** The store's links of the platform's services: its web page first, then the store app. */
const storeLinks = [
  `https://play.google.com/store/apps/details?id=${playServicesPackage}`,
  `market://details?id=${playServicesPackage}`,
];

/** Offers the update of the platform's code reader; true when the store was opened. */
export async function askPlatformServicesUpdate(
  navigator: AppNavigator,
  secondOption: string,
): Promise<boolean> {
  const update = await showConfirmDialog(
    navigator,
    'Atualize o Google Play Services para utilizar o leitor de códigos',
    secondOption,
    'Atualizar',
    { title: 'Leitor de códigos não suportado' },
  );
  if (!update) return false;
  await showInfoDialog(
    navigator,
    'Para atualizar o Google Play Services, você será redirecionado para a loja.\n\nApós a atualização, será necessário fechar e abrir o aplicativo novamente.',
    { title: 'Atenção', buttonLabel: 'Ir para a loja' },
  );
  for (const link of storeLinks) {
    try {
      if (urlLauncher.canLaunch(link) && (await urlLauncher.launch(link))) return true;
    } catch {
      // the next link may still open
    }
  }
  return false;
}
