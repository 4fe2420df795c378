import { type RefObject, useEffect } from 'react';
import type { ScrollController } from '../../ui/widgets/scroll_controller';

/** How long after the last scroll event the view counts as still. */
const settleMs = 150;

/**
 * Gives `element` the class `scrollingClass` from the first scroll event of `scroll` until it has been
 * still for a moment: a class that covers the element while it scrolls keeps what passes under the
 * pointer from being hovered and hit-tested frame after frame.
 */
export function useNoHoverWhileScrolling(
  scroll: ScrollController,
  element: RefObject<HTMLElement | null>,
  scrollingClass: string,
): void {
  useEffect(() => {
    let lastScroll = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const still = performance.now() - lastScroll;
      if (still < settleMs) {
        timer = setTimeout(settle, settleMs - still);
        return;
      }
      timer = undefined;
      element.current?.classList.remove(scrollingClass);
    };
    const onScroll = () => {
      lastScroll = performance.now();
      if (timer !== undefined) return;
      element.current?.classList.add(scrollingClass);
      timer = setTimeout(settle, settleMs);
    };
    scroll.addListener(onScroll);
    return () => {
      scroll.removeListener(onScroll);
      clearTimeout(timer);
      element.current?.classList.remove(scrollingClass);
    };
  }, [scroll, element, scrollingClass]);
}
