import { appLogger } from '../../core/util/app_logger';
import { imagePicker } from '../../platform/image_picker/current_image_picker';
import { DeviceImageError, type ImageSource } from '../../platform/image_picker/image_picker';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showAppDialog } from '../../ui/dialogs/show_app_dialog';

interface PickPrompt {
  readonly title: string;
  readonly message: string;
  readonly button: string;
}

const cancelLabel = 'CANCELAR';

function nextImagePrompt(source: ImageSource): PickPrompt {
  return source === 'camera'
    ? { title: 'Fotografar a nota', message: 'Toque para abrir a câmera.', button: 'ABRIR CÂMERA' }
    : {
        title: 'Escolher imagem',
        message: 'Toque para escolher a imagem da nota.',
        button: 'ESCOLHER IMAGEM',
      };
}

const problemPrompts: Record<DeviceImageError['problem'], PickPrompt> = {
  unreadable: {
    title: 'Imagem inválida',
    message: 'Não foi possível abrir esta imagem.\nEscolha uma foto da nota em JPEG ou PNG.',
    button: 'ESCOLHER OUTRA',
  },
  tooLarge: {
    title: 'Imagem muito grande',
    message: 'Escolha uma imagem de até 30 MB.',
    button: 'ESCOLHER OUTRA',
  },
};

/**
 * One image from the device as JPEG bytes, or none. A browser opens its picker only within a tap: when
 * no tap is under way (the picker reopens after a send or a retake) the user is asked for one first. An
 * image that cannot be used says why and offers another pick.
 */
export async function pickDeviceImage(
  navigator: AppNavigator,
  source: ImageSource,
): Promise<Uint8Array | undefined> {
  const picker = imagePicker();
  let prompt = picker.canOpenNow() ? undefined : nextImagePrompt(source);
  for (;;) {
    let picked: Promise<Uint8Array | undefined> | undefined;
    if (prompt) {
      const { button } = prompt;
      await showAppDialog(navigator, prompt.message, prompt.title, {
        buttonLabel: button,
        options: [cancelLabel],
        // the picker must open within the tap itself
        onChoice: async (choice) => {
          if (choice === button) picked = picker.pickImage(source);
          return false;
        },
      });
      if (!picked) return undefined;
    } else {
      picked = picker.pickImage(source);
    }
    try {
      return await picked;
    } catch (failure) {
      if (!(failure instanceof DeviceImageError)) throw failure;
      appLogger.warning(`Cannot use device image (${failure.problem})`);
      prompt = problemPrompts[failure.problem];
    }
  }
}
