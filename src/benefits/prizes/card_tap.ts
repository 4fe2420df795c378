import type { MouseEvent } from 'react';

/** A tap on a card that holds its own button runs the action once: the button's tap is its own. */
export function cardTap(action: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    if (!(event.target instanceof Element) || !event.target.closest('button')) action();
  };
}
