/** How receipts are captured for a campaign. */
export enum CameraAction {
  readBarcodeAndTakePhoto = 'readBarcodeAndTakePhoto',
  takePhoto = 'takePhoto',
  readBarcode = 'readBarcode',
  imageFromDeviceCamera = 'imageFromDeviceCamera',
  imageFromDeviceGallery = 'imageFromDeviceGallery',
}
