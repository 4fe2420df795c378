import { goToRouteClearingStack } from '../../ui/dialogs/go_to_route_clearing_stack';
import { showToast } from '../app_toast';
import { appRoute } from '../routes/app_routes';
import { generatedRoutes } from '../routes/generated_routes';
import { appLogger } from '../util/app_logger';
import type { AppLinkContext } from './app_link_context';
import { AppLinkQuery } from './app_link_query';
import { AppSchemeLinkType, type AppSchemeTrigger } from './app_scheme_link';
import { parseAppSchemeLink } from './parse_app_scheme_link';

export const linkToastMs = 5_000;

/** The splash runs once per process: a link never opens it again. */
const notLinkTargets = new Set(['/splash', '/app']);

/** A path of the route table that a link may open. */
function isLinkRoute(path: string): boolean {
  if (notLinkTargets.has(path)) return false;
  return appRoute(path) !== undefined || generatedRoutes.some((route) => route.path === path);
}

/**
 * Offers a link to the three handlers at once. A link that none takes replaces the navigation stack with
 * the route its path names, when that is a route of the table; without a navigator it is dropped.
 */
export async function handleLink(
  context: AppLinkContext | undefined,
  link: string,
  type: AppSchemeLinkType,
  trigger: AppSchemeTrigger,
): Promise<void> {
  if (context) showToast(`Link: ${link} (fromListener: ${type === AppSchemeLinkType.listener})`, linkToastMs);
  const parsed = await parseAppSchemeLink(link, type);
  if (!parsed) return;
  // the handlers' code loads with the first link
  const [{ handleCampaignLink }, { handleUnlockLink }, { handlePartnerLink }] = await Promise.all([
    import('./handle_campaign_link'),
    import('./handle_unlock_link'),
    import('./handle_partner_link'),
  ]);
  const answers = await Promise.all([
    handleCampaignLink(context, parsed),
    handleUnlockLink(context, parsed, trigger),
    handlePartnerLink(context, parsed),
  ]);
  if (answers.includes(true) || !context) return;
  if (!isLinkRoute(parsed.path)) {
    appLogger.warning(`Link path '${parsed.path}' is no route: ignored`);
    return;
  }
  void goToRouteClearingStack(context.navigator, parsed.path, () => false, {
    arguments: new AppLinkQuery(parsed.queryParameters),
  });
}
