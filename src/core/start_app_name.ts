import { currentFlavor } from './current_flavor';
import type { Flavor } from './flavor';

/** The start parameter "appName"; a value that is not a text counts as absent. */
export function startAppName(flavor: Flavor | undefined = currentFlavor): string | undefined {
  try {
    return flavor?.appName;
  } catch {
    return undefined;
  }
}
