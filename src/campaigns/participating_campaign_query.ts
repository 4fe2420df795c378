export interface ParticipatingCampaignQuery {
  readonly campaign: number;
  /** The document number's digits. */
  readonly ownerKey: string;
}
