import { type RefObject, useLayoutEffect } from 'react';

let nextNameId = 1;

/** Points `dialog`'s name at its first heading, else at its first paragraph, as it shows now. */
function nameFromContent(dialog: HTMLElement): void {
  const source =
    dialog.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]') ?? dialog.querySelector('p');
  if (!source) {
    dialog.removeAttribute('aria-labelledby');
    return;
  }
  if (!source.id) source.id = `dialog-name-${nextNameId++}`;
  if (dialog.getAttribute('aria-labelledby') !== source.id) dialog.setAttribute('aria-labelledby', source.id);
}

/**
 * For a dialog shown without a label: takes its first heading as its name, or its first paragraph,
 * and follows its content as it changes (a loading view replaced by the loaded one keeps a name).
 */
export function useNameFromHeading(dialog: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element || element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby')) return;
    nameFromContent(element);
    const observer = new MutationObserver(() => nameFromContent(element));
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [dialog]);
}
