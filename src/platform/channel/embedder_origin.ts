import { parseUrl } from '../url/parse_url';

/** The origin of the page that embeds this one, when the browser tells it. */
export function embedderOrigin(): string | undefined {
  const ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) return ancestors[0];
  return document.referrer ? parseUrl(document.referrer)?.origin : undefined;
}

/** The host name of the embedding page; a page that is not framed is its own host. */
export function embedderHostName(): string {
  if (typeof window === 'undefined') return '';
  if (window.parent === window) return window.location.hostname;
  const origin = embedderOrigin();
  return (origin && parseUrl(origin)?.hostname) ?? '';
}
