import { parseUrl } from '../url/parse_url';

/** Opens a link outside the module (browser, dialler, mail or messaging app). */
export interface UrlLauncher {
  /** Whether the link is one this module may open. */
  canLaunch(url: string): boolean;
  /** Opens the link; false when it is refused or the system would not open it. */
  launch(url: string): Promise<boolean>;
}

/** The schemes the module opens; anything else (javascript:, data:, file: ...) is refused. */
export const launchableSchemes: readonly string[] = ['https:', 'http:', 'tel:', 'mailto:', 'whatsapp:'];

/** The scheme of an absolute link, lower case, or nothing when the text is not one. */
export function schemeOf(url: string): string | undefined {
  return parseUrl(url)?.protocol.toLowerCase();
}

export function isLaunchable(url: string, schemes: readonly string[] = launchableSchemes): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && schemes.includes(scheme);
}

/** The browser's: a new window without a link back to the module. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly view: Pick<Window, 'open'> = window) {}

  canLaunch(url: string): boolean {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.canLaunch(url)) return false;
    this.view.open(new URL(url).href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Records the links it is asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  canLaunch(url: string): boolean {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.canLaunch(url)) return false;
    this.launched.push(url);
    return true;
  }
}

export let urlLauncher: UrlLauncher = new BrowserUrlLauncher();

export function setUrlLauncher(value: UrlLauncher): void {
  urlLauncher = value;
}
