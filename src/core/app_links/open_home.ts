import { AuthenticationService } from '../../account/authentication_service';
import { openInitialRoute } from '../../inbox/open_initial_route';
import { serviceLocator } from '../../platform/locator/service_locator';
import { goToRouteClearingStack } from '../../ui/dialogs/go_to_route_clearing_stack';
import { leaveApp } from '../close_sdk';
import { currentFlavor } from '../current_flavor';
import { translate } from '../i18n/translate';
import { isEmbedded } from '../sdk_state';
import { ensureLocationPermission } from '../util/permissions_ensure';
import type { AppLinkContext } from './app_link_context';
import { HomeRouteArgs } from './home_route_args';

export interface OpenHomeOptions {
  /** Sign the user in first. */
  readonly authenticate?: boolean;
  readonly partnerId?: number;
  /** Remove every route below the home screen. */
  readonly replace?: boolean;
}

/**
 * The way into the home screen. A start parameter "initialRoute" naming a message opens that message
 * instead, and the module is left once it is closed. Completes when the home screen closes.
 */
export async function openHome(
  { navigator }: AppLinkContext,
  { authenticate = false, partnerId, replace = false }: OpenHomeOptions = {},
): Promise<void> {
  if (authenticate) await serviceLocator.get(AuthenticationService).getCurrentUserOrAuthenticate(navigator);
  if (currentFlavor?.hasInitialRoute && (await openInitialRoute(navigator))) {
    await leaveApp();
    return;
  }
  const locationGranted =
    isEmbedded || partnerId !== undefined
      ? undefined
      : await ensureLocationPermission(navigator, translate('locationPermissionRequest'));
  const args = new HomeRouteArgs(partnerId, locationGranted);
  if (replace) await goToRouteClearingStack(navigator, '/home', () => false, { arguments: args });
  else await navigator.push('/home', args);
}
