/** What a kiosk's QR code or link names: the campaign and the kiosk's 4-character code. */
export class KioskUnlockCode {
  constructor(
    readonly campaignId: number,
    readonly code: string,
  ) {}
}
