import type { DocumentDetail } from '../../receipts/data/document_detail';
import type { DocumentDetailRequest } from '../../receipts/data/document_detail_request';
import type { DocumentListItem } from '../../receipts/data/document_list_item';
import type { DocumentsRequest } from '../../receipts/data/documents_request';
import { optionalList, optionalObject } from '../util/json_fields';
import { get } from './api_calls';
import { apiPath, idSegment, textSegment } from './api_path';
import type { CampaignsClient } from './campaigns_client';
import { withModels } from './with_models';

const models = () => import('./documents_api_models');

/** The sent receipts: the list and the detail. */
export class DocumentsApi {
  static readonly name = 'DocumentsApi';

  constructor(private readonly client: CampaignsClient) {}

  async getDocuments(request: DocumentsRequest): Promise<DocumentListItem[] | undefined> {
    const queryParameters: Record<string, string> = {};
    if (request.campaignId !== undefined) queryParameters.campaignId = idSegment(request.campaignId);
    if (request.personDocumentNumber !== undefined) {
      queryParameters.personDocumentNumber = request.personDocumentNumber;
    }
    const [{ data }, { documentListItemMapper }] = await withModels(
      get(this.client, '/v3/document', { queryParameters }),
      models,
    );
    return documentListItemMapper.fromJsonList(optionalList(data, 'The document list'));
  }

  async getDocumentDetails(request: DocumentDetailRequest): Promise<DocumentDetail | undefined> {
    const path = apiPath('/v3/document/details', textSegment(request.documentId));
    const [{ data }, { documentDetailFromJson }] = await withModels(get(this.client, path), models);
    return documentDetailFromJson(optionalObject(data, 'The document detail'));
  }
}
