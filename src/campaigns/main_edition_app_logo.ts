import { currentFlavor } from '../core/current_flavor';
import { VelmorFlavor } from '../core/flavor';
import type { LogoImage } from './logo_image';

/** The start parameter "appLogo" as the app's own logo: the main edition shows it, the partner edition never. */
export function mainEditionAppLogo(): LogoImage | undefined {
  return currentFlavor instanceof VelmorFlavor ? currentFlavor.appLogo : undefined;
}
