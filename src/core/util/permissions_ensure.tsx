/*
 * Turns a permission request into a plain boolean, with a card in between when the platform does
 * not grant it. The camera and location functions supply icon, texts and permission;
 * `ensurePermission` requests, reads the status and either returns at once or waits for the card's
 * result.
 */
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { Permission, PermissionStatus } from '../../platform/permissions/permission';
import { showAppModal } from '../../ui/dialogs/show_app_modal';
import { CameraIcon, LocationIcon, type PermissionIcon } from '../permissions/permission_icons';
import { PermissionDeniedSheet } from '../permissions/permission_denied_sheet';
import { permissionStatus, requestPermission, requiresAppSettings } from './permissions';

export const cameraSettingsMessage =
  'Você negou o acesso à camera. Para autorizar este aplicativo a utilizar sua câmera vá nas configurações do seu dispositivo.';

export const locationSettingsMessage =
  'Você negou o acesso à localização. Para autorizar este aplicativo a utilizar sua localização vá nas configurações do seu dispositivo.';

/**
 * Requests a permission; when it is not granted, explains why in a card whose button asks again or
 * opens the settings page. True when granted.
 */
export async function ensurePermission(
  navigator: AppNavigator | undefined,
  icon: PermissionIcon,
  rationale: string,
  permission: Permission,
  settingsMessage?: string,
): Promise<boolean> {
  // The answer is dropped on purpose of the next line: the status read after the request decides.
  await requestPermission(permission);
  const status = await permissionStatus(permission);
  if (status === PermissionStatus.granted) return true;
  const needsSettings = requiresAppSettings(status);
  // An empty message counts as none. On iOS a plain denial without a message ends here with false,
  // while elsewhere the same denial goes on to the card.
  if (needsSettings && (settingsMessage === undefined || settingsMessage === '')) return false;
  const granted = await showAppModal<boolean>(
    navigator,
    () => (
      <PermissionDeniedSheet
        permission={permission}
        icon={icon}
        rationale={rationale}
        settingsMessage={settingsMessage}
      />
    ),
    { height: 300, showCloseButton: needsSettings, label: rationale },
  );
  // A modal that ends without a value counts as not granted.
  return granted ?? false;
}

/**
 * A settings message is passed in every case, so a refused camera leads to the card and not to a
 * silent false.
 */
export async function ensureCameraPermission(
  navigator: AppNavigator | undefined,
  rationale: string,
): Promise<boolean> {
  // Comes on top of the request in `ensurePermission`, so a camera that stays refused is asked for
  // twice before the card opens.
  await requestPermission(Permission.camera);
  return ensurePermission(navigator, CameraIcon, rationale, Permission.camera, cameraSettingsMessage);
}

/** Without `showSettingsMessage`, a permission that only the settings page can give yields false silently. */
export function ensureLocationPermission(
  navigator: AppNavigator | undefined,
  rationale: string,
  { showSettingsMessage = false }: { showSettingsMessage?: boolean } = {},
): Promise<boolean> {
  return ensurePermission(
    navigator,
    LocationIcon,
    rationale,
    Permission.locationWhenInUse,
    showSettingsMessage ? locationSettingsMessage : undefined,
  );
}
