/** The sent receipts of a person, in one campaign when it is given. */
export interface DocumentsRequest {
  readonly campaignId?: number;
  readonly personDocumentNumber?: string;
}
