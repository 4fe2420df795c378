import { type PostalAddress, postalAddressFromCepService } from '../../account/postal_address';
import { JsonMapper } from '../util/json_converters';
import { postForm } from './api_calls';
import type { HestivaraClient } from './hestivara_client';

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
}
