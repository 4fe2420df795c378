import { useEffect, useRef, useState } from 'react';
import { CameraScannerController } from './camera_scanner_controller';
import type { CameraScannerListener } from './camera_scanner_listener';
import { cameraScannerPlatform } from './camera_scanner_platform';
import styles from './camera_scanner.module.css';

export interface CameraScannerProps {
  /** Receives the scanner's events. */
  listener: CameraScannerListener;
  /** Called when the view (and so the camera) is ready. */
  onCreated: (controller: CameraScannerController) => void;
  /** Called when the view cannot be built. */
  onError: (error: unknown) => void;
}

/**
 * The scanner's view: the native half's camera drawn into this box. Its controller and the channel's
 * call handler exist from the start; once the view exists, `onCreated` gets the controller and the
 * listener hears `onCameraReady`. A view that cannot be built stays black.
 */
export function CameraScanner({ listener, onCreated, onError }: CameraScannerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [callbacks] = useState(() => ({ onCreated, onError }));

  useEffect(() => {
    const container = box.current!;
    let controller: CameraScannerController | undefined;
    let disposed = false;
    let disposeView: (() => void) | undefined;
    void cameraScannerPlatform().then(async (platform) => {
      if (disposed) return;
      controller = new CameraScannerController(listener, platform);
      platform.setScannerCallHandler(listener);
      disposeView = () => platform.host.disposeView();
      const { width, height } = container.getBoundingClientRect();
      try {
        await platform.host.createView(container, { width, height });
      } catch (error) {
        if (!disposed) callbacks.onError(error);
        return;
      }
      if (disposed) return;
      callbacks.onCreated(controller);
      listener.onCameraReady();
    });
    return () => {
      disposed = true;
      if (controller) {
        void controller.stopDetection();
        void controller.stopCapture();
        controller.release();
      }
      disposeView?.();
    };
  }, [listener, callbacks]);

  return <div ref={box} className={styles.view} data-testid="camera-scanner" />;
}
