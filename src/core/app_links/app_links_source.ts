import type { AppLinks } from '../../platform/app_links/app_links';
import { BrowserAppLinks } from '../../platform/app_links/browser_app_links';
import { hostTransport } from '../../platform/channel/host_transport';
import { hostOrigins } from '../build_settings';
import { appLogger } from '../util/app_logger';

let source: AppLinks | undefined;

/** The module page's incoming links: its address, the host's later links, hash changes. */
export function appLinks(): AppLinks {
  source ??= new BrowserAppLinks(
    window,
    hostTransport(hostOrigins, (text) => appLogger.warning(text)),
  );
  return source;
}

/** Puts another source in place (tests). */
export function setAppLinks(links: AppLinks): void {
  source = links;
}
