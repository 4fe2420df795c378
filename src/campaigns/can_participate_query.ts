export interface CanParticipateQuery {
  readonly campaign: number;
  /** The document number's digits. */
  readonly ownerKey: string;
  readonly birthDate?: Date;
  /** The state of the person's main address. */
  readonly state?: string;
}
