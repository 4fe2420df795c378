import type { ChannelTransport } from '../channel/channel_transport';
import { MethodChannel } from '../channel/method_channel';
import type { AppLinkListener, AppLinks } from './app_links';

/** The channel on which a host hands the module the links it receives while the module runs. */
export const appLinksChannelName = 'com.velmor/app_links';

/** A module page address that is itself a link for the module: path under "/app", or an "r" parameter. */
export function isModuleLinkAddress(address: URL): boolean {
  return /^\/app(\/|$)/.test(address.pathname) || address.searchParams.has('r');
}

/** The text after "#" when it is an absolute link ("#velmor://app/campaign/12"), else none. */
function hashLink(hash: string): string | undefined {
  const text = decodeURIComponent(hash.replace(/^#/, ''));
  return /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : undefined;
}

/**
 * The browser's links: the starting link is the module page's "link" query parameter, else the page's
 * own address when it is a link for the module, else a link in its hash; later links come from the
 * host ("onLink" on the app-links channel, the link as a text) and from changes of the page's hash.
 */
export class BrowserAppLinks implements AppLinks {
  private readonly channel?: MethodChannel;
  private readonly listeners = new Set<AppLinkListener>();

  constructor(
    private readonly view: Window,
    transport?: ChannelTransport,
  ) {
    if (transport) {
      this.channel = new MethodChannel(appLinksChannelName, transport);
      this.channel.setMethodCallHandler(({ method, arguments: link }) => {
        if (method !== 'onLink') return null;
        if (typeof link === 'string') this.deliver(link);
        else this.fail(new TypeError('The host sent a link that is not a text'));
        return null;
      });
    }
    view.addEventListener('hashchange', () => {
      let link: string | undefined;
      try {
        link = hashLink(view.location.hash);
      } catch (error) {
        // a hash with a broken escape ("#velmor://app/%E0%A4%A")
        this.fail(error);
        return;
      }
      if (link) this.deliver(link);
    });
  }

  async getInitialLink(): Promise<string | undefined> {
    const address = new URL(this.view.location.href);
    const given = address.searchParams.get('link');
    if (given) return given;
    if (isModuleLinkAddress(address)) return address.href;
    return hashLink(address.hash);
  }

  listen(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private deliver(link: string): void {
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  private fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
