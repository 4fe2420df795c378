/** The scanned code whose document flow is asked for. */
export interface DocumentFlowRequest {
  readonly code: string;
}
