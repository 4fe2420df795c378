import { useState } from 'react';
import { CameraScreenView } from '../camera_screen_view';
import type { DocumentCaptureArguments } from '../document_capture_arguments';
import { DocumentCaptureScreen } from './document_capture_screen';

/** "/document/send/camera" once its code has loaded: a new capture screen for the route's arguments. */
export default function DocumentCaptureView({ args }: { args: DocumentCaptureArguments }) {
  const [screen] = useState(() => new DocumentCaptureScreen(args));
  return <CameraScreenView screen={screen} />;
}
