import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { isLaunchable, urlLauncher } from '../../platform/url_launcher/url_launcher';
import styles from './html_content.module.css';

/** Links in server HTML open only with these schemes. */
const htmlLinkSchemes = ['https:', 'http:', 'mailto:', 'tel:'];

type Sanitize = (html: string) => string;

let sanitizer: Promise<Sanitize> | undefined;

/** A DOMPurify instance of our own, loaded on first use; links keep only an allowed address. */
function loadSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('dompurify').then(({ default: createPurify }) => {
    const purify = createPurify(window);
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName !== 'A') return;
      const href = node.getAttribute('href');
      if (href !== null && !isLaunchable(href, htmlLinkSchemes)) node.removeAttribute('href');
      node.removeAttribute('target');
    });
    return (html: string) =>
      purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] });
  });
  return sanitizer;
}

/** Opens a tapped link through the platform's launcher, never by the page itself. */
function openLink(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element).closest?.('a[href]');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href') ?? '';
  if (isLaunchable(href, htmlLinkSchemes) && urlLauncher.canLaunch(href)) void urlLauncher.launch(href);
}

/**
 * HTML from a server, sanitised before it is drawn. `loading` is shown until the sanitiser is ready.
 */
export function HtmlContent({ html, loading }: { html: string; loading: ReactNode }) {
  const [clean, setClean] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void loadSanitizer().then((sanitize) => {
      if (current) setClean(sanitize(html));
    });
    return () => {
      current = false;
    };
  }, [html]);
  if (clean === undefined) return <>{loading}</>;
  return (
    <div
      className={styles.html}
      onClick={openLink}
      onAuxClick={openLink}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
