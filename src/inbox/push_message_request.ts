/**
 * Carries the id by which one push message is fetched.
 */
export interface PushMessageRequest {
  readonly messageId: number;
}
