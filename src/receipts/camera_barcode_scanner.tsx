import { useEffect, useRef, useState } from 'react';
import type { CameraFrame } from '../platform/scanner/camera_frame';
import { FallbackCamera } from '../platform/scanner/fallback_camera';
import { decodeCameraFrame } from '../platform/scanner/fallback_frame_decoder';
import { type DecodedBarcode, FrameBarcodeReader } from '../platform/scanner/frame_barcode_reader';
import styles from './camera_scanner.module.css';

export interface CameraBarcodeScannerProps {
  /** The camera opened, with its frame reader; again after each reopening. */
  onCameraCreated: (camera: FallbackCamera, reader: FrameBarcodeReader<CameraFrame>) => void;
  /** The codes of one frame. */
  onBarcodes: (barcodes: readonly DecodedBarcode[]) => void;
}

/**
 * The fallback scanner: the back camera covering its box, at most one frame per 500 ms to the QR code and
 * Code 128 reader, the newest frame kept for pictures. The camera closes while the page is hidden and
 * opens again when it shows, as one that stopped by itself does; a camera that fails to open stays
 * closed (the screen's ready timer ends it).
 */
export function CameraBarcodeScanner({ onCameraCreated, onBarcodes }: CameraBarcodeScannerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [callbacks] = useState(() => ({ onCameraCreated, onBarcodes }));

  useEffect(() => {
    const container = box.current!;
    let camera: FallbackCamera | undefined;
    let reader: FrameBarcodeReader<CameraFrame> | undefined;
    let usable = true;
    let openingFinished = false;
    let removed = false;

    const open = async () => {
      let opened: FallbackCamera;
      try {
        opened = await FallbackCamera.open(container);
      } catch {
        usable = false;
        openingFinished = true;
        return;
      }
      if (removed) {
        opened.dispose();
        return;
      }
      // a camera granted after the page was hidden stays off until the page shows again
      if (container.ownerDocument.visibilityState === 'hidden') {
        opened.dispose();
        openingFinished = true;
        return;
      }
      reader?.stop();
      const frames = new FrameBarcodeReader<CameraFrame>({
        decode: decodeCameraFrame,
        onBarcodes: (barcodes) => callbacks.onBarcodes(barcodes),
        isStreaming: () => opened.isStreamingImages,
      });
      if (!opened.isStreamingImages) opened.startImageStream((frame) => frames.handleCameraFrame(frame));
      reader = frames;
      camera = opened;
      opened.onEnded(() => {
        if (camera !== opened) return;
        opened.dispose();
        camera = undefined;
        onVisibility();
      });
      callbacks.onCameraCreated(opened, frames);
      openingFinished = true;
    };

    const onVisibility = () => {
      if (container.ownerDocument.visibilityState === 'hidden') {
        camera?.dispose();
        camera = undefined;
      } else if (usable && openingFinished && camera === undefined) {
        openingFinished = false;
        void open();
      }
    };

    container.ownerDocument.addEventListener('visibilitychange', onVisibility);
    void open();
    return () => {
      removed = true;
      container.ownerDocument.removeEventListener('visibilitychange', onVisibility);
      reader?.stop();
      camera?.dispose();
    };
  }, [callbacks]);

  return <div ref={box} className={styles.view} data-testid="camera-scanner" />;
}
