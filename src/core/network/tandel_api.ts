import { get } from './api_calls';
import type { TandelClient } from './tandel_client';

/** The Tandel campaign-central endpoints. */
export class TandelApi {
  constructor(private readonly client: TandelClient) {}

  async isPersonKeyVerificationAllowed(): Promise<boolean> {
    const { data } = await get(this.client, '/SettingsSysSecurity/PersonKeyVerificationAllowed');
    if (typeof data !== 'boolean') throw new TypeError('"data" is not a bool');
    return data;
  }
}
