/*
 * Records builders that wrap each network client, or the secured storage, in the classes that
 * expose its calls. Clients are resolved when a builder runs, so this may be called before the
 * clients are registered, but no endpoint class can be requested until then.
 */
import { AuthenticationApi } from '../network/authentication_api';
import { HestivaraApi } from '../network/hestivara_api';
import { HestivaraClient } from '../network/hestivara_client';
import { serviceLocator } from '../../platform/locator/service_locator';
import { CampaignsApi } from '../network/campaigns_api';
import { CampaignsClient } from '../network/campaigns_client';
import { DocumentsApi } from '../network/documents_api';
import { TandelApi } from '../network/tandel_api';
import { TandelClient } from '../network/tandel_client';
import { SecuredStorage } from '../storage/secured_storage';
import { StorageApi } from '../storage/storage_api';

/** The endpoint classes. */
export function registerApiClasses(): void {
  serviceLocator.registerFactory(CampaignsApi, () => new CampaignsApi(serviceLocator.get(CampaignsClient)));
  // Requesting this before a campaign has been opened throws, because the TandelClient lookup
  // does.
  serviceLocator.registerFactory(TandelApi, () => new TandelApi(serviceLocator.get(TandelClient)));
  serviceLocator.registerFactory(DocumentsApi, () => new DocumentsApi(serviceLocator.get(CampaignsClient)));
  serviceLocator.registerFactory(StorageApi, () => new StorageApi(serviceLocator.get(SecuredStorage)));
  serviceLocator.registerFactory(HestivaraApi, () => new HestivaraApi(serviceLocator.get(HestivaraClient)));
  // CampaignsApi, DocumentsApi and this class all sit on CampaignsClient, and so share its
  // settings and token holder.
  serviceLocator.registerFactory(
    AuthenticationApi,
    () => new AuthenticationApi(serviceLocator.get(CampaignsClient)),
  );
}
