import { launchExternalLink } from '../core/util/launch_external_link';
import { schemeOf } from '../platform/url_launcher/url_launcher';

/**
 * A support phone or chat link: a text that reads as a link with a scheme is taken as it is (and the
 * launcher's allow-list decides), any other text is a phone number.
 */
export function phoneLinkTarget(link: string): string {
  return schemeOf(link) !== undefined && link.includes(':') ? link : `tel:${link}`;
}

/** Opens a support phone or chat link. */
export async function launchPhoneLink(link: string | undefined): Promise<boolean> {
  if (!link) return false;
  return launchExternalLink(phoneLinkTarget(link));
}

/** Opens a new e-mail to the support address. */
export async function sendSupportEmail(email: string | undefined): Promise<boolean> {
  if (!email) return false;
  return launchExternalLink(`mailto:${encodeURIComponent(email).replaceAll('%40', '@')}`);
}
