/** How the transcription preview closed. */
export enum TranscribedDocumentPreviewResultType {
  success = 'success',
  unavailable = 'unavailable',
  cancel = 'cancel',
}
