import { appLogger } from '../util/app_logger';
import type { AppLinkContext } from './app_link_context';
import { appLinks } from './app_links_source';
import { AppSchemeLinkType, AppSchemeTrigger } from './app_scheme_link';
import { handleLink } from './handle_link';
import { handleInitialLink } from './initial_link';

let subscription: (() => void) | undefined;

/**
 * The home screen's subscription to later links; it also handles the starting link once more, now with
 * the home screen's view. Does nothing while a subscription exists.
 */
export function listenAppSchemeLinks(context: AppLinkContext): void {
  if (subscription) return;
  subscription = appLinks().listen({
    onLink: (link) => void handleLink(context, link, AppSchemeLinkType.listener, AppSchemeTrigger.home),
    onError: (error) => appLogger.error('Scheme link exception', error),
  });
  void handleInitialLink(context, AppSchemeTrigger.home);
}

/** Ends the subscription of the home screen that made it. */
export function cancelAppSchemeLinks(): void {
  subscription?.();
  subscription = undefined;
}
