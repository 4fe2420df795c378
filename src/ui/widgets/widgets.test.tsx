import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appInputDecoration } from './app_input_decoration';
import { appImage } from './app_image';
import { DashedLine, dashCount } from './dashed_line';
import { ScrollShadow } from './scroll_shadow';
import { ScrollShadowController } from './scroll_shadow_controller';
import { ScrollShadowRule } from './scroll_shadow_rule';
import { SelectableImageChip } from './selectable_image_chip';
import { StarRatingBar } from './star_rating_bar';
import { tabStopFromCode, TabStop } from './tab_stop';

function metrics(
  element: HTMLElement,
  { content, viewport, offset }: { content: number; viewport: number; offset: number },
) {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: viewport });
  element.scrollTop = offset;
}

function shadowOpacity(edge: 'top' | 'bottom'): number {
  return Number((document.querySelector(`[data-edge="${edge}"]`) as HTMLElement).style.opacity);
}

describe('ScrollShadow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function showShadow(
    topRule: ScrollShadowRule,
    bottomRule: ScrollShadowRule,
    size: { content: number; viewport: number },
  ) {
    const shadowController = new ScrollShadowController();
    render(
      <ScrollShadow
        topRule={topRule}
        bottomRule={bottomRule}
        shadowController={shadowController}
        builder={(controller) => <div data-testid="scroller" ref={controller.attach} />}
      />,
    );
    const scroller = screen.getByTestId('scroller');
    metrics(scroller, { ...size, offset: 0 });
    act(() => vi.advanceTimersByTime(200));
    const scrollTo = (offset: number) =>
      act(() => {
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
      });
    return { scrollTo, shadowController, scroller };
  }

  it('over short content shows the always-on top shadow and no automatic bottom shadow', () => {
    showShadow(ScrollShadowRule.always, ScrollShadowRule.automatic, { content: 50, viewport: 100 });
    expect(shadowOpacity('top')).toBe(1);
    expect(shadowOpacity('bottom')).toBe(0);
  });

  it('fades the automatic shadows in over 16 px from each edge', () => {
    const { scrollTo } = showShadow(ScrollShadowRule.automatic, ScrollShadowRule.automatic, {
      content: 300,
      viewport: 100,
    });
    expect([shadowOpacity('top'), shadowOpacity('bottom')]).toEqual([0, 1]);
    scrollTo(8);
    expect([shadowOpacity('top'), shadowOpacity('bottom')]).toEqual([0.5, 1]);
    scrollTo(192);
    expect([shadowOpacity('top'), shadowOpacity('bottom')]).toEqual([1, 0.5]);
    scrollTo(200);
    expect([shadowOpacity('top'), shadowOpacity('bottom')]).toEqual([1, 0]);
  });

  it.each([
    ['fits', 80, 0],
    ['scrolls', 300, 1],
  ])('alwaysWhenScrollable: content that %s', (_, content, expected) => {
    const { scrollTo } = showShadow(
      ScrollShadowRule.alwaysWhenScrollable,
      ScrollShadowRule.alwaysWhenScrollable,
      {
        content,
        viewport: 100,
      },
    );
    expect([shadowOpacity('top'), shadowOpacity('bottom')]).toEqual([expected, expected]);
    if (content > 100) {
      scrollTo(200);
      expect([shadowOpacity('top'), shadowOpacity('bottom')]).toEqual([1, 1]);
    }
  });

  it('recomputes when its content or its area changes size without a scroll or a build of its own', async () => {
    const observed = new Map<Element, Set<() => void>>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe(target: Element) {
          observed.set(target, (observed.get(target) ?? new Set()).add(this.callback));
        }
        disconnect() {
          for (const callbacks of observed.values()) callbacks.delete(this.callback);
        }
      },
    );
    const resize = (target: Element) => act(() => observed.get(target)?.forEach((callback) => callback()));
    let showContent!: () => void;
    // text that arrives after the first measure, as sanitised HTML does
    function LateContent() {
      const [shown, setShown] = useState(false);
      showContent = () => setShown(true);
      return shown ? <div data-testid="content" /> : <p>carregando</p>;
    }
    render(
      <ScrollShadow
        topRule={ScrollShadowRule.never}
        bottomRule={ScrollShadowRule.automatic}
        builder={(controller) => (
          <div data-testid="scroller" ref={controller.attach}>
            <LateContent />
          </div>
        )}
      />,
    );
    const scroller = screen.getByTestId('scroller');
    metrics(scroller, { content: 80, viewport: 100, offset: 0 });
    act(() => vi.advanceTimersByTime(200));
    expect(shadowOpacity('bottom')).toBe(0);

    await act(async () => showContent());
    metrics(scroller, { content: 400, viewport: 100, offset: 0 });
    resize(screen.getByTestId('content'));
    expect(shadowOpacity('bottom')).toBe(1);

    metrics(scroller, { content: 400, viewport: 400, offset: 0 });
    resize(scroller);
    expect(shadowOpacity('bottom')).toBe(0);
  });

  it('recomputes when its controller asks, after the content grew', () => {
    const { shadowController, scroller } = showShadow(ScrollShadowRule.never, ScrollShadowRule.automatic, {
      content: 80,
      viewport: 100,
    });
    expect(shadowOpacity('bottom')).toBe(0);
    metrics(scroller, { content: 400, viewport: 100, offset: 0 });
    act(() => shadowController.update());
    expect(shadowOpacity('bottom')).toBe(1);
  });
});

describe('StarRatingBar', () => {
  it('reports only a changed rating', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<StarRatingBar rating={3} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '3 estrelas' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '1 estrela' }));
    expect(onChanged).toHaveBeenCalledWith(1);
    rerender(<StarRatingBar rating={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '1 estrela' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('SelectableImageChip', () => {
  it('selects on a tap, ignores taps when selected and follows its parent', () => {
    const onChanged = vi.fn();
    const chip = (selected: boolean) => (
      <SelectableImageChip
        label="Moda"
        frontImage="f.svg"
        backImage="b.svg"
        color={0xff00aa00}
        selected={selected}
        onChanged={onChanged}
      />
    );
    const { rerender } = render(chip(false));
    const button = screen.getByRole('button', { name: 'Moda' });
    fireEvent.click(button);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button);
    expect(onChanged).toHaveBeenCalledTimes(1);
    rerender(chip(true));
    rerender(chip(false));
    expect(button.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('DashedLine', () => {
  it.each([
    [40, 5],
    [0, 1],
    [13, 2],
    [100, 12],
  ])('a line of %s has %s dashes', (length, count) => {
    expect(dashCount(length)).toBe(count);
  });

  it('spreads the dashes over its length', () => {
    const { container } = render(<DashedLine color={0xff000000} length={40} />);
    const dashes = [...container.querySelectorAll('span')];
    expect(dashes).toHaveLength(5);
    expect(dashes.map((dash) => dash.style.marginBottom)).toEqual(['5px', '5px', '5px', '5px', '0px']);
  });
});

describe('appImage', () => {
  it('shows the vector placeholder while loading and the raster one only on failure', () => {
    render(<>{appImage({ source: 'images/Logo.SVG', fallbackBuilder: () => <i>vector wait</i> })}</>);
    expect(screen.getByText('vector wait')).toBeTruthy();
    render(
      <>
        {appImage({
          source: 'https://example.com/a.png',
          alt: 'logo',
          fallbackBuilder: () => <i>raster failed</i>,
        })}
      </>,
    );
    expect(screen.queryByText('raster failed')).toBeNull();
    fireEvent.error(screen.getByAltText('logo'));
    expect(screen.getByText('raster failed')).toBeTruthy();
  });
});

describe('appInputDecoration', () => {
  it.each([
    ['no showClear', undefined, true],
    ['showClear true', () => true, true],
    ['showClear false', () => false, false],
  ])('clear button with %s', (_, showClear, shown) => {
    const onClear = () => {};
    expect(appInputDecoration({ onClear, showClear }).onClear !== undefined).toBe(shown);
  });
});

describe('TabStop codes', () => {
  it.each([
    [1, TabStop.skip],
    [2, TabStop.always],
    [3, TabStop.onlyIfEmpty],
    [0, undefined],
    ['2', undefined],
  ])('%s reads as %s', (code, stop) => {
    expect(tabStopFromCode(code)).toBe(stop);
  });
});
