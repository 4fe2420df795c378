/*
 * Checks how far registerApiClients gets in an environment without Hestivara credentials, and that
 * registering the Tandel client differs from being able to build it.
 */
import { describe, expect, it } from 'vitest';
import { serviceLocator } from '../../platform/locator/service_locator';
import { setCurrentFlavor } from '../current_flavor';
import { Environment } from '../environment';
import { registerEnvironmentCredentials } from '../environment_registry';
import { Flavor } from '../flavor';
import { CampaignsClient } from '../network/campaigns_client';
import { HestivaraClient } from '../network/hestivara_client';
import { TandelClient } from '../network/tandel_client';
import { registerApiClients } from './register_api_clients';

describe('registerApiClients', () => {
  it('fails at the Hestivara client in "dev", after the campaigns and Tandel registrations', () => {
    registerEnvironmentCredentials();
    // Without a Flavor the campaigns step would throw first, with a message that lacks
    // "Hestivara".
    setCurrentFlavor(new Flavor(Environment.dev, {}));
    expect(() => registerApiClients()).toThrow('Hestivara');
    // The failure undoes nothing: what was registered before it stays in the locator.
    expect(serviceLocator.isRegistered(CampaignsClient)).toBe(true);
    expect(serviceLocator.isRegistered(TandelClient)).toBe(true);
    expect(serviceLocator.isRegistered(HestivaraClient)).toBe(false);
    // The builder runs at lookup, which is why the error appears here and not during registration.
    expect(() => serviceLocator.get(TandelClient)).toThrow('no campaign has been opened');
  });
});
