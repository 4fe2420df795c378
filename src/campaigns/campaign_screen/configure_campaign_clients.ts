import {
  clearServiceClients,
  configureHestivaraClient,
  configureTandelClient,
} from '../../core/network/service_clients';
import type { GetCampaign2faUseCase } from '../../core/storage/use_cases/get_campaign2fa_use_case';
import { appLogger, stackOf } from '../../core/util/app_logger';
import type { CampaignListItem } from '../campaign_list_item';

/** The person's verification key for the campaign, from the campaign two-factor record. */
async function personKeyOf(
  getCampaign2fa: GetCampaign2faUseCase,
  campaignId: string,
  documentNumber: string | undefined,
): Promise<string | undefined> {
  if (!documentNumber) return undefined;
  const record = await getCampaign2fa.call({ owner: documentNumber, campaignId });
  const key = record?.[campaignId];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** The campaign the service clients were last set for; nothing once they were emptied. */
let configuredCampaignId: number | undefined;

export function clientsConfiguredFor(campaignId: number | undefined): boolean {
  return campaignId !== undefined && configuredCampaignId === campaignId;
}

/**
 * A campaign screen that closes empties the clients, unless they were set for another campaign
 * meanwhile (a screen on top of it, or one that replaced it).
 */
export function releaseCampaignClients(campaignId: number | undefined): void {
  if (!clientsConfiguredFor(campaignId)) return;
  configuredCampaignId = undefined;
  clearServiceClients();
}

/**
 * Points the Tandel and Hestivara clients at the campaign's own services (a `Campaign` answers with its
 * detail's settings). The clients are emptied first, so a campaign without settings leaves them
 * unconfigured rather than pointing at the previous campaign. Never fails.
 */
export async function configureCampaignClients(
  getCampaign2fa: GetCampaign2faUseCase,
  campaign: CampaignListItem,
  documentNumber: string | undefined,
): Promise<void> {
  try {
    configuredCampaignId = undefined;
    clearServiceClients();
    const personKey = await personKeyOf(getCampaign2fa, String(campaign.id), documentNumber);
    const { tandel, hestivara } = campaign;
    if (!tandel || !hestivara) throw new Error(`Campaign ${campaign.id} has no service settings`);
    await configureTandelClient({ baseUrl: tandel.url, encryptedCredentials: tandel.credentials, personKey });
    await configureHestivaraClient({ baseUrl: hestivara.url, encryptedCredentials: hestivara.credentials });
    configuredCampaignId = campaign.id;
  } catch (error) {
    appLogger.error('Register services clients failed', error, stackOf(error));
  }
}
