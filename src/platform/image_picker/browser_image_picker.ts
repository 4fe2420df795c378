/*
 * Opens the browser's file dialog through a hidden input made for each pick, then passes the
 * chosen file on to be re-encoded as JPEG. A cancelled dialog and an empty file both give
 * undefined, while re-encoding errors reject the pick.
 */
import type { ImagePicker, ImageSource } from './image_picker';
import { reencodeAsJpeg } from './reencode_as_jpeg';

/** The browser's file picker, `<input type=file accept="image/*">`, with the back camera for "camera". */
export class BrowserImagePicker implements ImagePicker {
  canOpenNow(): boolean {
    return navigator.userActivation?.isActive === true;
  }

  pickImage(source: ImageSource): Promise<Uint8Array | undefined> {
    return new Promise<File | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      // The promise body runs synchronously, so this click still falls within the tap that called
      // pickImage.
      input.click();
    }).then((file) => (file && file.size > 0 ? reencodeAsJpeg(file) : undefined));
  }
}
