/** What the send process screen asks the capture screen to do next. */
export enum DocumentSendProcessScreenResult {
  back = 'back',
  finishWithCancel = 'finishWithCancel',
  finishWithSuccess = 'finishWithSuccess',
  sendMoreDocuments = 'sendMoreDocuments',
}
