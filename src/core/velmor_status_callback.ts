/** The progress events the module reports to the host. */
export enum VelmorStatusCallback {
  wizardStart = 'wizardStart',
  wizardSuccess = 'wizardSuccess',
  campaignTermsAccepted = 'campaignTermsAccepted',
  campaignParticipationSuccess = 'campaignParticipationSuccess',
  documentListOpened = 'documentListOpened',
  documentSendStart = 'documentSendStart',
  documentSendSuccess = 'documentSendSuccess',
  documentSendError = 'documentSendError',
  luckynumberListOpened = 'luckynumberListOpened',
  benefitListOpened = 'benefitListOpened',
}

/** The method name sent to the host: "VelmorStatusCallback." followed by the member's name. */
export function statusCallbackMethod(event: VelmorStatusCallback): string {
  return `VelmorStatusCallback.${event}`;
}
