export interface CanParticipateQuery {
  readonly campaign: number;
  /** The document number's digits. */
  readonly ownerKey: string;
  readonly birthDate?: Date;
  /** The state code of the person's main address; none without one. */
  readonly state?: string;
}
