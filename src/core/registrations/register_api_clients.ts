/*
 * Registers three API clients, each with a token holder and a token service under instance names
 * of its own, since all three share the OAuthToken and OAuthTokenService classes. The clients
 * differ in when their settings are fixed: the campaigns settings at registration, the Tandel
 * settings when a builder runs, and the Hestivara settings stored at registration but read back by
 * the builders.
 */
import { serviceLocator } from '../../platform/locator/service_locator';
import { currentFlavor } from '../current_flavor';
import { HestivaraClientKey, getScoped, isHestivaraEntry } from '../environment_registry';
import { CampaignsClient, campaignsClientConfig } from '../network/campaigns_client';
import {
  HestivaraClient,
  hestivaraClientConfig,
  requireHestivaraClientConfig,
  setHestivaraClientConfig,
} from '../network/hestivara_client';
import { OAuthToken } from '../network/oauth_token';
import { OAuthTokenService } from '../network/oauth_token_service';
import { TandelClient, requireTandelClientConfig, tandelClientConfig } from '../network/tandel_client';
import { ServiceInstanceName, getNamed, instanceName } from '../service_instance_name';

/** Settings built once from the run's Flavor; one token holder and one token service for the process. */
export function registerCampaignsClient(): void {
  // The Flavor must be set before this runs, as the settings below are derived from it.
  if (!currentFlavor) throw new Error('The campaigns client needs the Flavor of the run');
  // Computed once and captured by the service and the client builder, so a later change of Flavor
  // does not replace it.
  const config = campaignsClientConfig(currentFlavor);
  const token = new OAuthToken();
  serviceLocator.registerSingleton(
    OAuthToken,
    token,
    instanceName(ServiceInstanceName.campanhasAuthenticationToken),
  );
  // Gets the same token object that is registered above, so the service and the clients work on
  // one holder.
  serviceLocator.registerSingleton(
    OAuthTokenService,
    new OAuthTokenService(config, token),
    instanceName(ServiceInstanceName.campanhasAuthentication),
  );
  serviceLocator.registerFactory(
    CampaignsClient,
    () =>
      new CampaignsClient(
        config,
        getNamed(OAuthTokenService, ServiceInstanceName.campanhasAuthentication),
        getNamed(OAuthToken, ServiceInstanceName.campanhasAuthenticationToken),
      ),
  );
}

/** The builders read the kept Tandel settings when they run; all Tandel clients share one token holder. */
export function registerTandelClient(): void {
  // A singleton although the service and client are factories: a token held here outlives any one
  // client built from changed settings.
  serviceLocator.registerSingleton(
    OAuthToken,
    new OAuthToken(),
    instanceName(ServiceInstanceName.tandelAuthenticationToken),
  );
  serviceLocator.registerFactory(
    OAuthTokenService,
    () =>
      new OAuthTokenService(
        tandelClientConfig(),
        getNamed(OAuthToken, ServiceInstanceName.tandelAuthenticationToken),
      ),
    instanceName(ServiceInstanceName.tandelAuthentication),
  );
  // The settings are the first argument evaluated, so when no campaign has been opened this throws
  // before either named lookup.
  serviceLocator.registerFactory(
    TandelClient,
    () =>
      new TandelClient(
        requireTandelClientConfig(),
        getNamed(OAuthTokenService, ServiceInstanceName.tandelAuthentication),
        getNamed(OAuthToken, ServiceInstanceName.tandelAuthenticationToken),
      ),
  );
}

/** The Hestivara settings start from the environment's registry entry; a run without one fails here. */
export function registerHestivaraClient(): void {
  const entry = getScoped(HestivaraClientKey, isHestivaraEntry);
  // Thrown before anything for Hestivara is stored or registered. With no Flavor set, the message
  // ends in "undefined".
  if (!entry) throw new Error(`No Hestivara credentials for the environment ${currentFlavor?.environment}`);
  // Has to come before the first client is built, because the builders below read these settings
  // back.
  setHestivaraClientConfig(entry.baseUrl, entry.appId, entry.secret);
  serviceLocator.registerSingleton(
    OAuthToken,
    new OAuthToken(),
    instanceName(ServiceInstanceName.hestivaraAuthenticationToken),
  );
  serviceLocator.registerFactory(
    OAuthTokenService,
    () =>
      new OAuthTokenService(
        hestivaraClientConfig(),
        getNamed(OAuthToken, ServiceInstanceName.hestivaraAuthenticationToken),
      ),
    instanceName(ServiceInstanceName.hestivaraAuthentication),
  );
  serviceLocator.registerFactory(
    HestivaraClient,
    () =>
      new HestivaraClient(
        requireHestivaraClientConfig(),
        getNamed(OAuthTokenService, ServiceInstanceName.hestivaraAuthentication),
        getNamed(OAuthToken, ServiceInstanceName.hestivaraAuthenticationToken),
      ),
  );
}

/** The three API clients with their token holders and token services, in this order. */
export function registerApiClients(): void {
  registerCampaignsClient();
  registerTandelClient();
  // Runs last, so an environment without an entry still ends up with the campaigns and Tandel
  // registrations.
  registerHestivaraClient();
}
