/*
 * Checks the font sizes AutoSizeText settles on and how few layouts it takes to get there. layOut
 * replaces the element measurements with a height computed from the current font size, so each
 * case decides what fits in a 40 px box. First fits are queued when the texts are committed, so
 * the cases await fitted before looking; refits after a width change or a font load wait for an
 * animation frame and are polled with waitFor.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText } from './auto_size_text';

const texts = () => [...document.querySelectorAll<HTMLElement>('div[style*="font-size"]')];
const sizes = () => texts().map((text) => text.style.fontSize);

/**
 * Boxes 40 px high and `width` wide whose text is `heightAt(font size)` high. Counts the height reads
 * and the layouts they force: a read after any text's size changed.
 */
function layOut(heightAt: (fontSize: number) => number) {
  const layout = { reads: 0, forced: 0, width: 300 };
  let laidOut = '';
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => layout.width);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    layout.reads++;
    // The joined sizes stand for the layout state: reading again with no size changed costs
    // nothing, as in a browser that has already laid the page out.
    if (sizes().join() !== laidOut) {
      layout.forced++;
      laidOut = sizes().join();
    }
    return heightAt(parseFloat(this.style.fontSize));
  });
  return layout;
}

/** Lets the fits queued by a commit run. */
const fitted = () => act(async () => undefined);

function Texts({ count }: { count: number }) {
  return Array.from({ length: count }, (_, index) => (
    <AutoSizeText key={index} text={`Campanha ${index}`} fontSize={20} minFontSize={10} maxLines={2} />
  ));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('AutoSizeText', () => {
  it.each([
    ['fits at its own size', (size: number) => size * 2, 20, 1],
    ['shrinks to the largest half-pixel step that fits', (size: number) => size * 3, 13.5, 5],
    ['stops at the smallest size when nothing fits', () => 100, 10, 5],
  ])('%s', async (_, heightAt, expected, atMostLayouts) => {
    const layouts = layOut(heightAt);
    const { getByText } = render(
      <AutoSizeText text="Campanha" fontSize={20} minFontSize={10} maxLines={2} />,
    );
    await fitted();
    // At three times the font size, 14 px gives 42, over the 41 allowed (box plus 1), and 13.5 px
    // gives 40.5. The halving tries steps 10, 15, 13 and 12 below 20 px, so with the first read
    // that makes five.
    expect(getByText('Campanha').style.fontSize).toBe(`${expected}px`);
    expect(layouts.reads).toBeLessThanOrEqual(atMostLayouts + 1);
  });

  it('fits the texts drawn together in one search: each step lays the page out once for all', async () => {
    const layout = layOut((size) => size * 3);
    render(<Texts count={4} />);
    await fitted();
    expect(sizes()).toEqual(Array(4).fill('13.5px'));
    expect(layout.forced).toBeLessThanOrEqual(1 + 5);
  });

  it('fits again, the resized texts together, when their width changes', async () => {
    let narrow = false;
    const layout = layOut((size) => size * (narrow ? 3 : 2));
    let notify: ((entries: { target: Element }[]) => void) | undefined;
    const observed = new Set<Element>();
    // The fitter makes one observer on first use and shares it, so one captured callback is enough
    // to report for all the texts.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { target: Element }[]) => void) {
          notify = callback;
        }
        observe(target: Element) {
          observed.add(target);
        }
        unobserve(target: Element) {
          observed.delete(target);
        }
        disconnect() {}
      },
    );
    render(<Texts count={3} />);
    await fitted();
    expect(sizes()).toEqual(Array(3).fill('20px'));
    // watched from the frame after the one that first draws them
    await waitFor(() => expect(observed.size).toBe(3));

    // a size report without a change of width leaves the texts as they are
    narrow = true;
    notify?.([...observed].map((target) => ({ target })));
    // The fitter's frame would have been requested before this one, so by now a refit would have
    // run; with narrow already true it would have shrunk the texts.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(sizes()).toEqual(Array(3).fill('20px'));

    layout.width = 200;
    layout.forced = 0;
    notify?.([...observed].map((target) => ({ target })));
    await waitFor(() => expect(sizes()).toEqual(Array(3).fill('13.5px')));
    expect(layout.forced).toBeLessThanOrEqual(1 + 5);
  });

  it('fits again once a font has loaded: a text fitted meanwhile was measured in a stand-in font', async () => {
    let loaded = false;
    layOut((size) => size * (loaded ? 3 : 2));
    const fonts = new EventTarget();
    // Must be in place before the render, since fitting a text is what looks for document.fonts
    // and subscribes to it, once.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      render(<Texts count={2} />);
      await fitted();
      expect(sizes()).toEqual(Array(2).fill('20px'));

      loaded = true;
      fonts.dispatchEvent(new Event('loadingdone'));
      await waitFor(() => expect(sizes()).toEqual(Array(2).fill('13.5px')));
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
