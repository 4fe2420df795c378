import type { CampaignListItem } from '../campaigns/campaign_list_item';
import { type SacContact, isWhatsAppLink } from '../campaigns/sac_contact';
import { linkOrigin } from '../core/util/launch_external_link';
import { appLogger, stackOf } from '../core/util/app_logger';
import { parseUrl } from '../platform/url/parse_url';
import { isLaunchable, schemeOf, urlLauncher } from '../platform/url_launcher/url_launcher';
import { buildSupportMessage, buildSupportSubject } from './support_message';

/** The schemes a support channel may use; a server's support block could carry anything else. */
const supportSchemes: readonly string[] = ['tel:', 'mailto:', 'https:', 'whatsapp:'];

/** A query component: letters, digits and "-", ".", "_", "~" stay, a space is "+", the rest is %-encoded. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');
}

/** The WhatsApp link with the message as its "text", unless it carries one already. */
async function withWhatsAppText(link: string, message: () => Promise<string>): Promise<string> {
  const url = parseUrl(link);
  if (!url || url.searchParams.has('text')) return link;
  const query = [...url.searchParams.entries(), ['text', await message()]]
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join('&');
  return `${link.split(/[?#]/)[0]}?${query}${url.hash}`;
}

/**
 * Opens a support link outside the module when its scheme is one a support channel uses and the
 * launcher can open it. Logs name only the scheme and host: the prefilled texts carry the user's data.
 */
async function launchSupportLink(link: string): Promise<boolean> {
  if (!isLaunchable(link, supportSchemes)) {
    appLogger.warning(`Support link refused: scheme '${schemeOf(link) ?? 'none'}'`);
    return false;
  }
  try {
    return urlLauncher.canLaunch(link) && (await urlLauncher.launch(link));
  } catch (error) {
    appLogger.error(`Cannot launch '${linkOrigin(link)}'`, error, stackOf(error));
    return false;
  }
}

/** A phone number (given "tel:"), or a link; a WhatsApp link gets the prefilled message as its text. */
export async function launchPhoneLink(
  link: string | undefined,
  campaign?: CampaignListItem,
): Promise<boolean> {
  if (!link) return false;
  let target = link.includes(':') ? link : `tel:${link}`;
  if (isWhatsAppLink(target))
    target = await withWhatsAppText(target, () => buildSupportMessage(campaign, true));
  return launchSupportLink(target);
}

export function callPhone1(contact: SacContact, campaign?: CampaignListItem): Promise<boolean> {
  return launchPhoneLink(contact.phone1, campaign);
}

export function callPhone2(contact: SacContact, campaign?: CampaignListItem): Promise<boolean> {
  return launchPhoneLink(contact.phone2, campaign);
}

/** A new e-mail to the contact's address with the prefilled subject and body, each encoded on its own. */
export async function sendSupportEmail(contact: SacContact, campaign?: CampaignListItem): Promise<boolean> {
  if (!contact.email) return false;
  const subject = await buildSupportSubject(campaign);
  const body = await buildSupportMessage(campaign, false);
  const address = encodeURIComponent(contact.email).replaceAll('%40', '@');
  return launchSupportLink(
    `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
  );
}
