import { type AppVersion, appVersionFromData } from '../app_version/app_version';
import { get } from './api_calls';
import type { CampaignsClient } from './campaigns_client';

/** The campaigns API endpoints. */
export class CampaignsApi {
  constructor(private readonly client: CampaignsClient) {}

  async getLatestAppVersion(): Promise<AppVersion> {
    const { data } = await get(this.client, '/v3/app-version/latest');
    return appVersionFromData(data);
  }
}
