import { isLaunchable, schemeOf } from '../../platform/url_launcher/url_launcher';

/** Links in server HTML open only with these schemes. */
export const htmlLinkSchemes = ['https:', 'http:', 'mailto:', 'tel:'];

/** Images and media of server HTML load only from these. */
const mediaSchemes = ['https:', 'data:'];

export type Sanitize = (html: string) => string;

let sanitizer: Promise<Sanitize> | undefined;

function isLink(node: Element): boolean {
  const name = node.nodeName.toLowerCase();
  return name === 'a' || name === 'area';
}

/** Only a secure or inline image; a relative or protocol-relative address is neither. */
function isAllowedMedia(url: string): boolean {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.test(url) ? schemeOf(url) : undefined;
  return scheme !== undefined && mediaSchemes.includes(scheme);
}

/**
 * A DOMPurify instance of our own, loaded on first use. Server HTML (terms, descriptions, consents)
 * keeps no styles (no `style` attribute or element, so it cannot cover the module), loads images only
 * over https or inline, and keeps links only with an allowed address; they open through the launcher.
 */
export function loadHtmlSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('dompurify').then(({ default: createPurify }) => {
    const purify = createPurify(window);
    purify.addHook('afterSanitizeAttributes', (node) => {
      const link = isLink(node);
      // Outside links, an address loads something (an SVG image, a filter): the media rule holds.
      for (const name of link ? ['src', 'poster'] : ['src', 'poster', 'href', 'xlink:href']) {
        const url = node.getAttribute(name);
        if (url !== null && !isAllowedMedia(url.trim())) node.removeAttribute(name);
      }
      if (node.nodeName.toLowerCase() === 'img' && !node.hasAttribute('src')) {
        node.remove();
        return;
      }
      if (!link) return;
      // an SVG link's "xlink:href" is followed by the page itself: taps open only a plain "href"
      node.removeAttribute('xlink:href');
      const href = node.getAttribute('href');
      if (href !== null && !isLaunchable(href, htmlLinkSchemes)) node.removeAttribute('href');
      node.removeAttribute('target');
    });
    return (html: string) =>
      purify.sanitize(html, {
        FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
        FORBID_ATTR: ['style', 'srcset', 'background'],
      });
  });
  return sanitizer;
}
