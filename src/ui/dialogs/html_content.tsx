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

/** A tapped link opens nothing. */
function consumeLink(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest?.('a[href], area[href]')) event.preventDefault();
}

export interface HtmlContentProps {
  html: string;
  loading: ReactNode;
  /** False: taps on links are consumed and open nothing. */
  linksOpen?: boolean;
  className?: string;
}

/**
 * HTML from a server, sanitised before it is drawn. `loading` is shown until the sanitiser is ready.
 */
export function HtmlContent({ html, loading, linksOpen = true, className }: HtmlContentProps) {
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
      className={className ? `${styles.html} ${className}` : styles.html}
      onClick={linksOpen ? openLink : consumeLink}
      onAuxClick={linksOpen ? openLink : consumeLink}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
