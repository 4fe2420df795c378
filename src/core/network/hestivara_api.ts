import { type PostalAddress, postalAddressFromCepService } from '../../account/postal_address';
import type { FiscalDocumentRequest } from '../../receipts/data/fiscal_document_request';
import type { FiscalDocument } from '../../receipts/data/fiscal_document';
import { JsonMapper } from '../util/json_converters';
import { optionalObject } from '../util/json_fields';
import { postForm } from './api_calls';
import type { HestivaraClient } from './hestivara_client';

const models = () => import('./hestivara_api_models');

const cepAddressMapper = new JsonMapper<PostalAddress>(postalAddressFromCepService, () => ({}));

/** The Hestivara postal-code and fiscal-document endpoints. */
export class HestivaraApi {
  static readonly name = 'HestivaraApi';

  constructor(private readonly client: HestivaraClient) {}

  /** The addresses of a CEP (or an address text); none when the list cannot be read. */
  async searchCep(search: string): Promise<PostalAddress[] | undefined> {
    const { data } = await postForm(this.client, '/v2/cep', { search });
    if (!Array.isArray(data)) throw new TypeError('The CEP answer is not a list');
    return cepAddressMapper.fromJsonList(data);
  }

  /** The fiscal document of a scanned or typed code; the body has no envelope. */
  async getFiscalDocument(request: FiscalDocumentRequest): Promise<FiscalDocument | undefined> {
    const { fiscalDocumentRequestToJson, fiscalDocumentFromJson } = await models();
    const { data } = await this.client.post('/v2/fiscal-document', fiscalDocumentRequestToJson(request));
    return fiscalDocumentFromJson(optionalObject(data, 'The fiscal document'));
  }
}
