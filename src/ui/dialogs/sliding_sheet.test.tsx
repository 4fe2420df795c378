/*
 * Checks how the sliding sheet settles, moves and closes, first through `settleExtent` alone, then
 * through sheets opened by `showSlidingSheet` in a rendered navigator. The reduced-motion cases
 * build their own navigator; the other sheet tests share `openSheet`. Positions are read from the
 * handle's `aria-valuenow`, the extent as a rounded percentage. Sheet tests run on fake timers, so
 * each must advance the clock before the opening frame or a delayed close takes effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppRoute } from '../../platform/navigator/app_route';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { showSlidingSheet } from './show_sliding_sheet';
import { settleExtent, type SheetState } from './sliding_sheet';
import { opened, renderNavigator } from './test_navigator';

describe('settleExtent', () => {
  // At no speed the nearer snap wins: 0.9 is 0.05 from 0.85 but 0.1 from 1, so it goes back down.
  // The closing limit is 0.85 - 0.15 = 0.7, so 0.75 returns to the snap and 0.6 closes. Past 1.2
  // heights per second the direction decides: down closes from the low snap but stops at 0.85 from
  // the top, and up goes to 1.
  it.each([
    [0.85, 0, 0.85],
    [0.95, 0, 1],
    [0.9, 0, 0.85],
    [0.75, 0, 0.85],
    [0.6, 0, 0],
    [0.85, 2, 0],
    [1, 2, 0.85],
    [0.86, -2, 1],
  ])('released at %s with speed %s settles at %s', (extent, velocity, settled) => {
    expect(settleExtent(extent, velocity)).toBe(settled);
  });
});

describe('showSlidingSheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function openSheet() {
    const navigator = renderNavigator();
    const states: SheetState[] = [];
    const heights: number[] = [];
    const { result } = await opened(() =>
      showSlidingSheet(
        navigator,
        (_, controller, height) => {
          // This is 85 % of the available height whatever the current extent, so it does not grow
          // when the sheet expands.
          heights.push(height);
          return <p ref={controller.attach}>Pesquisa</p>;
        },
        (state) => states.push(state),
      ),
    );
    // The sheet mounts at extent 0 and moves to 0.85 in an animation frame; without this step the
    // handle would still read 0.
    await act(() => vi.advanceTimersByTimeAsync(20));
    return { result, states, heights, handle: screen.getByRole('slider', { name: 'Altura do painel' }) };
  }

  it('opens at 85 %, moves between its snaps with the keyboard and closes below the lowest', async () => {
    const { result, states, heights, handle } = await openSheet();
    expect(handle.getAttribute('aria-valuenow')).toBe('85');
    expect(heights.at(-1)).toBeCloseTo(window.innerHeight * 0.85);
    fireEvent.keyDown(handle, { key: 'ArrowUp' });
    expect(handle.getAttribute('aria-valuenow')).toBe('100');
    expect(states.at(-1)).toEqual({ extent: 1, isExpanded: true });
    // The first press goes from 1 to 0.85, the second from 0.85 to 0. Reaching 0 schedules the
    // close, which passes no value, so the promise gives undefined.
    fireEvent.keyDown(handle, { key: 'ArrowDown' });
    fireEvent.keyDown(handle, { key: 'ArrowDown' });
    await act(() => vi.advanceTimersByTimeAsync(200));
    await expect(result).resolves.toBeUndefined();
  });

  it('is named after the title of its content', async () => {
    await openSheet();
    // The content has no heading, so the name comes from its first paragraph.
    expect(screen.getByRole('dialog', { name: 'Pesquisa' })).toBeDefined();
  });

  it('follows a pointer drag and snaps where it is released', async () => {
    const { handle, states } = await openSheet();
    const h = window.innerHeight;
    // The pointer rises by 0.1 of the height, taking the extent from 0.85 to 0.95, which is nearer
    // to 1. An upward fling would end there too, so the result does not depend on the speed.
    fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: 0.15 * h, timeStamp: 0 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 0.1 * h, timeStamp: 1000 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 0.05 * h, timeStamp: 2000 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 0.05 * h, timeStamp: 2000 });
    expect(handle.getAttribute('aria-valuenow')).toBe('100');
    expect(states.at(-1)?.isExpanded).toBe(true);
  });

  it('opens to its top snap when a mouse wheel turns down over it, and stays there when it turns up', async () => {
    const { handle, states } = await openSheet();
    const sheet = screen.getByRole('dialog', { name: 'Pesquisa' });
    // Wheel events bubble from the text to the sheet's handler, which reacts to a positive
    // `deltaY` below the top snap and ignores the rest.
    fireEvent.wheel(screen.getByText('Pesquisa'), { deltaY: -120 });
    expect(handle.getAttribute('aria-valuenow')).toBe('85');
    fireEvent.wheel(screen.getByText('Pesquisa'), { deltaY: 120 });
    expect(handle.getAttribute('aria-valuenow')).toBe('100');
    expect(states.at(-1)?.isExpanded).toBe(true);
    fireEvent.wheel(sheet, { deltaY: -120 });
    expect(handle.getAttribute('aria-valuenow')).toBe('100');
  });

  it('selects no text under a mouse that drags it', async () => {
    const { handle } = await openSheet();
    const text = screen.getByText('Pesquisa');
    // the press on the text has begun a selection, as a browser does
    window.getSelection()!.selectAllChildren(text);
    // Below the top snap the body takes drags as the handle does. Moving 100 px passes the 8 px
    // slop, and that is the moment the selection is cleared.
    fireEvent.pointerDown(text, { pointerId: 1, button: 0, clientY: 300, timeStamp: 0 });
    fireEvent.pointerMove(text, { pointerId: 1, clientY: 200, timeStamp: 100 });
    expect(String(window.getSelection())).toBe('');
    fireEvent.pointerUp(text, { pointerId: 1, clientY: 200, timeStamp: 100 });
    expect(handle.getAttribute('aria-valuenow')).toBe('100');
  });

  it('leaves a tap to the control under it: no capture and no move below the drag slop', async () => {
    const { handle } = await openSheet();
    const capture = vi.fn();
    handle.setPointerCapture = capture;
    fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: 300, timeStamp: 0 });
    // Five pixels stay under the slop of 8, so the release finds no drag and settles nothing; the
    // later move of 10 px crosses it and captures pointer 2.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 305, timeStamp: 50 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 305, timeStamp: 60 });
    expect(capture).not.toHaveBeenCalled();
    expect(handle.getAttribute('aria-valuenow')).toBe('85');
    fireEvent.pointerDown(handle, { pointerId: 2, button: 0, clientY: 300, timeStamp: 100 });
    fireEvent.pointerMove(handle, { pointerId: 2, clientY: 290, timeStamp: 150 });
    expect(capture).toHaveBeenCalledWith(2);
  });

  it.each([
    ['slides in and out in 200 ms', false, 'transform 200ms ease-out', 200],
    ['is put in place and closes at once with reduced motion asked for', true, 'none', 0],
  ])('%s', async (_, reduced, transition, closingMs) => {
    // `renderNavigator` has reduced motion fixed on, so these cases need a navigator of their own
    // to try both settings.
    const navigator = new AppNavigator({
      resolveRoute: (settings) => new AppRoute({ settings, builder: () => <p>page</p> }),
      initialRoute: '/home',
      history: null,
      reducedMotion: () => reduced,
    });
    render(<NavigatorView navigator={navigator} />);
    const { result } = await opened(() => showSlidingSheet(navigator, () => <p>Pesquisa</p>, undefined));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('dialog', { name: 'Pesquisa' }).style.transition).toBe(transition);
    const closed = vi.fn();
    // Recorded rather than awaited, so the expectation shows that the promise has resolved by the
    // time `closingMs` has passed.
    void result.then(closed);
    const handle = screen.getByRole('slider', { name: 'Altura do painel' });
    fireEvent.keyDown(handle, { key: 'ArrowDown' });
    await act(() => vi.advanceTimersByTimeAsync(closingMs));
    expect(closed).toHaveBeenCalled();
  });
});
