import { whatsappChatUrl } from '../../core/build_settings';

/** The host of the WhatsApp chat links the module opens. */
const whatsappHost = new URL(whatsappChatUrl).host.toLowerCase();

/** The chat with the operator's WhatsApp number whose prepared message asks for the code of a token. */
export function defaultWhatsappLink(tokenId: string): string {
  return `${whatsappChatUrl}?text=*Velmor:*%20Gerar%20token%20para%20_${encodeURIComponent(tokenId)}_`;
}

/** Only links of the WhatsApp app (its scheme, or https on its host) are opened for a code. */
export function isWhatsappLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'whatsapp:') return true;
  return url.protocol === 'https:' && url.host.toLowerCase() === whatsappHost;
}
