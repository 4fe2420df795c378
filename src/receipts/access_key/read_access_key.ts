import { clipboard } from '../../platform/clipboard/clipboard';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showAppDialog } from '../../ui/dialogs/show_app_dialog';
import { findAccessKey, formatAccessKey } from './access_key';

/**
 * The key the user chose: the one found in the clipboard, when they take it, else the one typed on
 * "/document/accesskey"; none when they leave either.
 */
export async function readAccessKey(navigator: AppNavigator): Promise<string | undefined> {
  const found = findAccessKey(await clipboard.readText());
  if (found) {
    const useIt = 'Utilizar esta chave';
    const answer = await showAppDialog(
      navigator,
      `Sua área de transferência contém\na seguinte chave de acesso:\n\n${formatAccessKey(found)}`,
      'Chave encontrada',
      { buttonLabel: useIt, options: ['Digitar manualmente'], isDismissible: true },
    );
    if (answer.dismissed) return undefined;
    if (answer.confirmed) return found;
  }
  const typed = await navigator.push<string>('/document/accesskey');
  return typeof typed === 'string' ? typed : undefined;
}
