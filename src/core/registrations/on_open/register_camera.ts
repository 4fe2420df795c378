import { CameraFlashBloc } from '../../../receipts/camera_flash_bloc';
import { CameraScannerBloc } from '../../../receipts/camera_scanner_bloc';
import { isOldAndroid } from '../../../receipts/is_old_android';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { preferencesToken } from '../../../platform/preferences/preferences';

/** Whether the scanner's native half can use a camera; its code loads with the first camera screen. */
async function cameraScannerSupported(): Promise<boolean> {
  const { cameraScannerHost } = await import('../../../platform/scanner/current_camera_scanner_host');
  return (await cameraScannerHost()).supported;
}

/** The camera screen's state holders, when a route with the camera ("/document/send/camera", "/kiosk/unlock") first opens. */
export function register(): void {
  serviceLocator.registerFactory(CameraFlashBloc, () => new CameraFlashBloc());
  serviceLocator.registerFactory(
    CameraScannerBloc,
    () => new CameraScannerBloc(serviceLocator.get(preferencesToken), cameraScannerSupported, isOldAndroid),
  );
}
