import { launchExternalLink } from '../../core/util/launch_external_link';

/** Opens a brand campaign's link in place of subscribing. */
export function openBrandLink(link: string): Promise<boolean> {
  return launchExternalLink(link, 'Cannot launch url:');
}
