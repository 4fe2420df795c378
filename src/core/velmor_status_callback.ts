/** The progress events the module reports to the host. */
export enum VelmorStatusCallback {
  /** The registration wizard of a campaign was opened. */
  wizardStart = 'wizardStart',
  /** The registration wizard finished. */
  wizardSuccess = 'wizardSuccess',
  /** The shopper accepted a campaign's terms. */
  campaignTermsAccepted = 'campaignTermsAccepted',
  /** The shopper's registration was shared with a campaign's partner. */
  campaignParticipationSuccess = 'campaignParticipationSuccess',
  /** The receipt list was opened. */
  documentListOpened = 'documentListOpened',
  /** Sending a receipt started. */
  documentSendStart = 'documentSendStart',
  /** The receipt capture screen closed after it was opened. */
  documentSendSuccess = 'documentSendSuccess',
  /** Sending a receipt failed. */
  documentSendError = 'documentSendError',
  /** The lucky-number list was opened. */
  luckynumberListOpened = 'luckynumberListOpened',
  /** The benefit list was opened. */
  benefitListOpened = 'benefitListOpened',
}

/** The method name sent to the host: "VelmorStatusCallback." followed by the member's name. */
export function statusCallbackMethod(event: VelmorStatusCallback): string {
  return `VelmorStatusCallback.${event}`;
}
