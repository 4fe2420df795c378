import { appLogger, stackOf } from '../core/util/app_logger';
import { urlLauncher } from '../platform/url_launcher/url_launcher';

/** Opens a support phone or chat link; a text without a scheme is a phone number. */
export async function launchPhoneLink(link: string | undefined): Promise<boolean> {
  if (!link) return false;
  const target = link.includes(':') ? link : `tel:${link}`;
  try {
    return urlLauncher.canLaunch(target) && (await urlLauncher.launch(target));
  } catch (failure) {
    appLogger.error(`Cannot launch '${target}'`, failure, stackOf(failure));
    return false;
  }
}

/** Opens a new e-mail to the support address. */
export async function sendSupportEmail(email: string | undefined): Promise<boolean> {
  if (!email) return false;
  const target = `mailto:${encodeURI(email)}`;
  try {
    return urlLauncher.canLaunch(target) && (await urlLauncher.launch(target));
  } catch (failure) {
    appLogger.error(`Cannot launch '${target}'`, failure, stackOf(failure));
    return false;
  }
}
