import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { allowAnyOrientation, ImageViewer, lockPortrait } from './image_viewer';
import { showAppModal } from './show_app_modal';

/** Shows one picture full screen, zoomable, with landscape allowed while open; gives false once closed,
 * portrait only again. */
export async function showImageViewer(
  navigator: AppNavigator,
  image: string,
  alt?: string,
): Promise<boolean> {
  allowAnyOrientation();
  const result = await showAppModal<boolean>(navigator, () => <ImageViewer image={image} alt={alt} />, {
    fullScreen: true,
    showCloseButton: false,
    label: alt || 'Imagem',
  });
  lockPortrait();
  return result ?? false;
}
