import { useEffect, useRef, useState } from 'react';
import { prefersFallbackCamera } from '../platform/scanner/prefers_fallback_camera';
import { CameraBarcodeScanner } from './camera_barcode_scanner';
import { CameraScannerController } from './camera_scanner_controller';
import type { CameraScannerListener } from './camera_scanner_listener';
import { type MethodChannelCameraScanner, cameraScannerPlatform } from './camera_scanner_platform';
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
 * The scanner's view: the native half's camera drawn into this box, or on Android the fallback reader of
 * the page's camera. Its controller and the channel's call handler exist from the start; once the view
 * (or the fallback's camera) exists, `onCreated` gets the controller and the listener hears
 * `onCameraReady`. A view that cannot be built stays black.
 */
export function CameraScanner({ listener, onCreated, onError }: CameraScannerProps) {
  const [callbacks] = useState(() => ({ onCreated, onError }));
  const [scanner, setScanner] = useState<{ controller: CameraScannerController; fallback: boolean }>();

  useEffect(() => {
    let current: CameraScannerController | undefined;
    let platform: MethodChannelCameraScanner | undefined;
    let disposed = false;
    void cameraScannerPlatform().then((resolved) => {
      if (disposed) return;
      platform = resolved;
      current = new CameraScannerController(listener, resolved);
      resolved.setScannerCallHandler(listener);
      setScanner({ controller: current, fallback: prefersFallbackCamera(resolved.host) });
    });
    return () => {
      disposed = true;
      if (current) {
        void current.stopDetection();
        void current.stopCapture();
        current.release();
      }
      platform?.host.disposeView();
    };
  }, [listener]);

  if (!scanner) return <div className={styles.view} />;
  const { controller } = scanner;
  const viewCreated = () => {
    callbacks.onCreated(controller);
    listener.onCameraReady();
  };
  if (scanner.fallback) {
    return (
      <CameraBarcodeScanner
        onCameraCreated={(camera, reader) => {
          controller.attachFallback(camera, reader);
          viewCreated();
        }}
        onBarcodes={(barcodes) => {
          for (const barcode of barcodes) {
            if (controller.readsCodes && barcode.value !== '') listener.onBarcodeRead(barcode.value);
          }
        }}
      />
    );
  }
  return <NativeScannerView controller={controller} onCreated={viewCreated} onError={callbacks.onError} />;
}

/** The box the native half draws its camera into, created once. */
function NativeScannerView({
  controller,
  onCreated,
  onError,
}: {
  controller: CameraScannerController;
  onCreated: () => void;
  onError: (error: unknown) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [callbacks] = useState(() => ({ onCreated, onError }));
  useEffect(() => {
    const container = box.current!;
    let removed = false;
    const { width, height } = container.getBoundingClientRect();
    controller.platformHost.createView(container, { width, height }).then(
      () => {
        if (!removed) callbacks.onCreated();
      },
      (error: unknown) => {
        if (!removed) callbacks.onError(error);
      },
    );
    return () => {
      removed = true;
    };
  }, [controller, callbacks]);
  return <div ref={box} className={styles.view} data-testid="camera-scanner" />;
}
