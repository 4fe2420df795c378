/** One campaign, with the signed-in person's document number (digits) and position when known. */
export interface CampaignQuery {
  readonly id: number;
  readonly personDocumentNumber?: string;
  readonly latitude?: number;
  readonly longitude?: number;
}
