/** The view state of the send process screen. */
export enum SendingState {
  sending = 'sending',
  success = 'success',
  failed = 'failed',
}
