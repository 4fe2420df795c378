import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText } from './auto_size_text';

/** A box 40 px high whose text is `heightAt(font size)` high; counts the layouts the fit asks for. */
function layOut(heightAt: (fontSize: number) => number) {
  const layouts: number[] = [];
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const size = parseFloat(this.style.fontSize);
    layouts.push(size);
    return heightAt(size);
  });
  return layouts;
}

afterEach(() => vi.restoreAllMocks());

describe('AutoSizeText', () => {
  it.each([
    ['fits at its own size', (size: number) => size * 2, 20, 1],
    ['shrinks to the largest half-pixel step that fits', (size: number) => size * 3, 13.5, 5],
    ['stops at the smallest size when nothing fits', () => 100, 10, 5],
  ])('%s', (_, heightAt, expected, atMostLayouts) => {
    const layouts = layOut(heightAt);
    const { getByText } = render(
      <AutoSizeText text="Campanha" fontSize={20} minFontSize={10} maxLines={2} />,
    );
    expect(getByText('Campanha').style.fontSize).toBe(`${expected}px`);
    expect(layouts.length).toBeLessThanOrEqual(atMostLayouts + 1);
  });
});
