import { appLogger, stackOf } from '../util/app_logger';
import type { AppLinkContext } from './app_link_context';
import { appLinks } from './app_links_source';
import { type AppSchemeLink, AppSchemeLinkType, AppSchemeTrigger } from './app_scheme_link';
import { handleLink } from './handle_link';
import { parseAppSchemeLink } from './parse_app_scheme_link';

/** The link that started the module, parsed, or none; a failure is logged and counts as none. */
export async function getInitialLinkSafe(): Promise<AppSchemeLink | undefined> {
  try {
    return await parseAppSchemeLink(await appLinks().getInitialLink(), AppSchemeLinkType.initLink);
  } catch (error) {
    appLogger.error('Scheme init link exception', error, stackOf(error));
    return undefined;
  }
}

/** Handles the starting link (one whose path is exactly "/app" is ignored); gives it. */
export async function handleInitialLink(
  context: AppLinkContext | undefined,
  trigger: AppSchemeTrigger,
): Promise<AppSchemeLink | undefined> {
  const link = await getInitialLinkSafe();
  if (link && link.path !== '/app') await handleLink(context, link.link, AppSchemeLinkType.initLink, trigger);
  return link;
}
