import { whatsappChatUrl } from '../../core/build_settings';
import { parseUrl } from '../../platform/url/parse_url';

/** The host of the operator's chat link, and WhatsApp's own hosts for chat links. */
const whatsappHost = new URL(whatsappChatUrl).hostname.toLowerCase();
const officialHosts = ['wa.me', 'whatsapp.com'];

function isWhatsappHost(host: string): boolean {
  return host === whatsappHost || officialHosts.includes(host) || host.endsWith('.whatsapp.com');
}

/** The chat with the operator's WhatsApp number whose prepared message asks for the code of a token. */
export function defaultWhatsappLink(tokenId: string): string {
  return `${whatsappChatUrl}?text=*Velmor:*%20Gerar%20token%20para%20_${encodeURIComponent(tokenId)}_`;
}

/** Only links of the WhatsApp app (its scheme, or https on one of its hosts) are opened for a code. */
export function isWhatsappLink(link: string): boolean {
  const url = parseUrl(link);
  if (!url) return false;
  if (url.protocol === 'whatsapp:') return true;
  return url.protocol === 'https:' && url.port === '' && isWhatsappHost(url.hostname.toLowerCase());
}
