import { serviceLocator } from '../../platform/locator/service_locator';
import { isAndroid } from '../../platform/device_info/device_platform';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { isAndroidBelowApiLevel } from '../storage/android_api_level';
import { GetDeviceInfoUseCase } from '../storage/use_cases/get_device_info_use_case';
import { noParams } from '../util/use_case';

/** The first Android API level with the security items the module's protocols ask for. */
const minAndroidApiLevel = 19;

const oldAndroidMessage =
  'Sua versão do Android não dá suporte a itens de segurança requisitados pelos nossos protocolos atuais.\n\nInfelizmente, este aplicativo deixará de funcionar no seu dispositivo a partir do dia 16/08/2020.\n\nAgradecemos a compreensão.';

/**
 * On an Android too old for the module's security, tells the shopper so and waits until the notice is
 * closed. A device record that cannot be read leaves the start as it is (the use case has logged it).
 */
export async function warnOldAndroid(navigator: AppNavigator): Promise<void> {
  if (!isAndroid()) return;
  let old: boolean;
  try {
    old = isAndroidBelowApiLevel(
      await serviceLocator.get(GetDeviceInfoUseCase).call(noParams),
      minAndroidApiLevel,
    );
  } catch {
    return;
  }
  if (old) await showInfoDialog(navigator, oldAndroidMessage, { title: 'Atenção' });
}
