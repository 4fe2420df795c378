import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { isLaunchable, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { htmlLinkSchemes, loadHtmlSanitizer } from './server_html_sanitizer';
import styles from './html_content.module.css';

/** Opens a tapped link through the platform's launcher, never by the page itself. */
function openLink(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element).closest?.('a[href], area[href]');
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
    void loadHtmlSanitizer().then((sanitize) => {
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
