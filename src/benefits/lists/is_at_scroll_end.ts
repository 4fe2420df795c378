import type { ScrollController } from '../../ui/widgets/scroll_controller';

/** Browsers scroll in fractions of a pixel: a view this close to its end is at the end. */
const endTolerance = 1;

/** Whether the view is scrolled to its end (a view that cannot scroll always is). */
export function isAtScrollEnd(scroll: ScrollController): boolean {
  return scroll.offset >= scroll.maxScrollExtent - endTolerance;
}

/**
 * Whether the foot of `list` shows in the laid-out scroll view: on a wide screen a page of cards can end
 * high in a view whose content is kept taller, with only empty space left to scroll.
 */
export function isListEndInView(list: HTMLElement | null, scroll: ScrollController): boolean {
  const view = scroll.scrollElement?.getBoundingClientRect();
  if (!list || !view || view.height <= 0) return false;
  return list.getBoundingClientRect().bottom <= view.bottom + endTolerance;
}
