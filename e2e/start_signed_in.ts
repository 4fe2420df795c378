/*
 * Brings up enough of the module for a page script to show its screens to a signed-in person,
 * without a host sending start parameters. The steps build on each other: the use cases come from
 * the locator, so they wait for the registrations, and the service clients are configured from the
 * loaded campaign. The caller then uses the returned navigator to leave the empty first route.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Person } from '../src/account/person';
import { GetCampaignUseCase } from '../src/campaigns/get_campaign_use_case';
import texts from '../src/assets/i18n/pt.json';
import { setCurrentFlavor } from '../src/core/current_flavor';
import { AppThemeView } from '../src/core/app_theme_view';
import { Environment } from '../src/core/environment';
import { registerEnvironmentCredentials } from '../src/core/environment_registry';
import { Flavor } from '../src/core/flavor';
import { Translations } from '../src/core/i18n/translations';
import { configureHestivaraClient, configureTandelClient } from '../src/core/network/service_clients';
import { registerServices } from '../src/core/registrations/register_services';
import { logUnknownRoute, resolveAppRoute } from '../src/core/routes/generate_route';
import { sampleStartParameters } from '../src/core/sample_start_parameters';
import { SaveCurrentUserUseCase } from '../src/core/storage/use_cases/save_current_user_use_case';
import { serviceLocator } from '../src/platform/locator/service_locator';
import { AppNavigator } from '../src/platform/navigator/app_navigator';
import { AppRoute } from '../src/platform/navigator/app_route';
import { NavigatorView } from '../src/platform/navigator/navigator_view';
import { fixedTextScalePage } from '../src/ui/widgets/fixed_text_scale';

/**
 * In a page built by `buildSourcePage`: runs the module's own registrations, stores `person` as the
 * signed-in shopper, loads a sandbox campaign and configures its service clients as opening the
 * campaign does, and shows the module's navigator on an empty first route.
 */
export async function startSignedIn(person: Person, campaignId: number) {
  Translations.instance.install(texts);
  registerEnvironmentCredentials();
  setCurrentFlavor(new Flavor(Environment.production, sampleStartParameters()));
  await registerServices();
  await serviceLocator.get(SaveCurrentUserUseCase).call(person);
  const campaign = await serviceLocator.get(GetCampaignUseCase).call({ id: campaignId });
  // If no campaign was found, or it lacks this service, the optional chaining passes undefined
  // values here instead of throwing.
  await configureTandelClient({
    baseUrl: campaign?.tandel?.url,
    encryptedCredentials: campaign?.tandel?.credentials,
  });
  await configureHestivaraClient({
    baseUrl: campaign?.hestivara?.url,
    encryptedCredentials: campaign?.hestivara?.credentials,
  });
  const navigator = new AppNavigator({
    // Only "/start" is answered here, with a page that renders nothing. Every other name goes to
    // the module's own resolver, so later navigation shows the real screens.
    resolveRoute: (settings) =>
      settings.name === '/start'
        ? new AppRoute({ settings, builder: () => null })
        : resolveAppRoute(settings),
    onUnknownRoute: logUnknownRoute,
    initialRoute: '/start',
    history: null,
  });
  // The HTML written by `buildSourcePage` contains the "root" element. `render` only schedules the
  // work, so the first route may not be on screen yet when the caller receives the navigator.
  createRoot(document.getElementById('root')!).render(
    createElement(AppThemeView, {
      children: createElement(NavigatorView, { navigator, pageBuilder: fixedTextScalePage }),
    }),
  );
  return { navigator, campaign };
}
