/** One page of the user's messages; `dataLimit` is always 10. */
export interface PushMessagesPageRequest {
  readonly dataLimit: number;
  /** 1-based. */
  readonly dataPage: number;
  readonly documentNumber: string;
}
