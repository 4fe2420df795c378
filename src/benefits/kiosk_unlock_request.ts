/** The body of the kiosk unlock request. */
export class KioskUnlockRequest {
  constructor(
    /** The kiosk's code, upper-cased. */
    readonly token: string,
    readonly documentNumber: string,
    readonly campaignId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { token: this.token, documentNumber: this.documentNumber, campaignId: this.campaignId };
  }
}
