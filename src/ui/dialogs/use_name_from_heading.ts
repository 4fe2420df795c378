import { type RefObject, useLayoutEffect } from 'react';

let nextNameId = 1;

/**
 * Points `dialog`'s name at its first heading, else at its first paragraph; true once a heading
 * names it.
 */
function nameFromContent(dialog: HTMLElement): boolean {
  const heading = dialog.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
  const source = heading ?? dialog.querySelector('p');
  if (source) {
    if (!source.id) source.id = `dialog-name-${nextNameId++}`;
    dialog.setAttribute('aria-labelledby', source.id);
  }
  return heading !== null;
}

/**
 * For a dialog shown without a label: takes its first heading as its name, or its first paragraph
 * until a heading shows (content that loads later included).
 */
export function useNameFromHeading(dialog: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element || element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby')) return;
    if (nameFromContent(element)) return;
    const observer = new MutationObserver(() => {
      if (nameFromContent(element)) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [dialog]);
}
