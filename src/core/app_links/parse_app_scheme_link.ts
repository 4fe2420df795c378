import { parseUrl } from '../../platform/url/parse_url';
import { decryptPayload } from '../util/payload_cipher';
import { AppSchemeLink, type AppSchemeLinkType } from './app_scheme_link';

function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams.entries());
}

/** The link's path; a custom scheme's link ("velmor://app/campaign/12") keeps "app" as its host. */
function pathOf(url: URL): string {
  return url.protocol === 'https:' ? url.pathname.replace('/app', '') : url.pathname;
}

/**
 * A link for the module, or none for an absent link or one without a scheme. A web link's path loses its
 * first "/app"; an empty path with an "r" parameter is the deciphered "r" (an empty path when it cannot
 * be deciphered), whose own query parameters are added.
 */
export async function parseAppSchemeLink(
  link: string | null | undefined,
  type: AppSchemeLinkType,
): Promise<AppSchemeLink | undefined> {
  if (!link || !/^[a-z][a-z0-9+.-]*:/i.test(link)) return undefined;
  const url = parseUrl(link);
  if (!url) return undefined;
  let path = pathOf(url);
  const query = queryOf(url);
  const enciphered = query.r;
  if (path === '' && enciphered !== undefined) {
    path = (await decryptPayload(enciphered)) ?? '';
    const inner = parseUrl(`velmor://app${path}`);
    if (inner) Object.assign(query, queryOf(inner));
    else path = '';
  }
  const segments = path.split('/').slice(1);
  return new AppSchemeLink(type, link, path, segments, query);
}
