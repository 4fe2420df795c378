/*
 * Turns the route's arguments into one kiosk camera screen and hands it to the shared camera view.
 */
import { useState } from 'react';
import { CameraAction } from '../campaigns/camera_action';
import { useRoute } from '../platform/navigator/navigator_context';
import { CameraScreenView } from '../receipts/camera_screen_view';
import { KioskUnlockArguments } from './kiosk_unlock_arguments';
import { KioskUnlockCameraScreen } from './kiosk_unlock_camera_screen';

/** "/kiosk/unlock" once its code has loaded: a new kiosk camera screen for the route's arguments. */
export default function KioskUnlockView() {
  const route = useRoute();
  // The initialiser runs on mounting, so redraws keep the same screen object and its blocs.
  // Without kiosk arguments it falls back to campaign 0.
  const [screen] = useState(() => {
    const given = route.settings.arguments;
    const args =
      given instanceof KioskUnlockArguments ? given : new KioskUnlockArguments(0, CameraAction.readBarcode);
    return new KioskUnlockCameraScreen(args);
  });
  return <CameraScreenView screen={screen} />;
}
