import type { ScrollController } from '../../ui/widgets/scroll_controller';

/** Browsers scroll in fractions of a pixel: a view this close to its end is at the end. */
const endTolerance = 1;

/** Whether the view is scrolled to its end (a view that cannot scroll always is). */
export function isAtScrollEnd(scroll: ScrollController): boolean {
  return scroll.offset >= scroll.maxScrollExtent - endTolerance;
}
