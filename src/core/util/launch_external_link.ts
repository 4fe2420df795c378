import { parseUrl } from '../../platform/url/parse_url';
import { schemeOf, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { appLogger } from './app_logger';

/**
 * Where a link points, for logs: its scheme and host only, since a link may carry the user's data in
 * its path or query (a prefilled support message, a phone number).
 */
export function linkOrigin(link: string): string {
  const url = parseUrl(link);
  if (!url) return 'an unreadable link';
  return url.host === '' ? url.protocol : `${url.protocol}//${url.host}`;
}

/**
 * Opens a link that came from a server or the start parameters, only through the launcher's
 * allow-list of schemes; a link refused or not opened is logged as `failureLog` with its origin.
 */
export async function launchExternalLink(link: string, failureLog = 'Cannot launch'): Promise<boolean> {
  let launched = false;
  try {
    launched =
      schemeOf(link) !== undefined && urlLauncher.canLaunch(link) && (await urlLauncher.launch(link));
  } catch (error) {
    appLogger.error(`${failureLog} '${linkOrigin(link)}'`, error);
    return false;
  }
  if (!launched) appLogger.error(`${failureLog} '${linkOrigin(link)}'`);
  return launched;
}
