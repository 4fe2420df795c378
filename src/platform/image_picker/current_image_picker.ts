import { BrowserImagePicker } from './browser_image_picker';
import type { ImagePicker } from './image_picker';

let picker: ImagePicker | undefined;

/** The device's image picker. */
export function imagePicker(): ImagePicker {
  picker ??= new BrowserImagePicker();
  return picker;
}

/** Puts another picker in place (a fake in tests); none goes back to the browser's. */
export function setImagePicker(replacement: ImagePicker | undefined): void {
  picker = replacement;
}
