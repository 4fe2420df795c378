import { type RefObject, useLayoutEffect } from 'react';

let nextHeadingId = 1;

/** Names `dialog` by the first heading its content shows, so long as nothing else names it. */
function nameFromHeading(dialog: HTMLElement): boolean {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return true;
  const heading = dialog.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (!heading) return false;
  if (!heading.id) heading.id = `dialog-heading-${nextHeadingId++}`;
  dialog.setAttribute('aria-labelledby', heading.id);
  return true;
}

/**
 * For a dialog shown without a label: takes its first heading as its name, once one shows (content
 * that loads later included).
 */
export function useNameFromHeading(dialog: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element || nameFromHeading(element)) return;
    const observer = new MutationObserver(() => {
      if (nameFromHeading(element)) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [dialog]);
}
