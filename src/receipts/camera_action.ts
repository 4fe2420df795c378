/** How a campaign takes receipts with the phone. */
export enum CameraAction {
  readBarcodeAndTakePhoto = 'readBarcodeAndTakePhoto',
  takePhoto = 'takePhoto',
  readBarcode = 'readBarcode',
  imageFromDeviceCamera = 'imageFromDeviceCamera',
  imageFromDeviceGallery = 'imageFromDeviceGallery',
}
