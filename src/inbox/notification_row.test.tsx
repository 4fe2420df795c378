import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationItem } from './notification_item';
import { NotificationRow } from './notification_row';

function renderRow() {
  const onOpen = vi.fn();
  render(
    <NotificationRow
      item={new NotificationItem(1, false, { title: 'Bem-vindo' })}
      onOpen={onOpen}
      onDelete={() => undefined}
    />,
  );
  return { onOpen, row: screen.getAllByRole('button')[0]! };
}

describe('NotificationRow', () => {
  beforeEach(() => {
    // jsdom has no pointer capture
    HTMLElement.prototype.setPointerCapture = () => undefined;
  });
  afterEach(() => {
    cleanup();
    delete (HTMLElement.prototype as Partial<HTMLElement>).setPointerCapture;
  });

  // a mouse's drag ends with a click on the row, which the swipe swallows; a finger's ends without one
  it.each([
    ['a mouse', true],
    ['a finger', false],
  ])('opens the message on the tap that follows a swipe by %s', (_, clickEndsSwipe) => {
    const { onOpen, row } = renderRow();
    fireEvent.pointerDown(row, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 150, pointerId: 1 });
    if (clickEndsSwipe) fireEvent.click(row);
    expect(onOpen).not.toHaveBeenCalled();

    fireEvent.pointerDown(row, { clientX: 100, pointerId: 2 });
    fireEvent.pointerUp(row, { clientX: 100, pointerId: 2 });
    fireEvent.click(row);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
