/** The delivery whose availability is read. */
export interface AvailablePrizeGivingParams {
  readonly deliveryId: string;
}
