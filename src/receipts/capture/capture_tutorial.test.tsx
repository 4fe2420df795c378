import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptureTutorial, TutorialAnimation } from './capture_tutorial';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // jsdom has no Web Animations: a test that gives them takes them back
  Reflect.deleteProperty(Element.prototype, 'animate');
});

describe('CaptureTutorial', () => {
  it.each(['barcode', 'photo'] as const)(
    'reads nothing out for the %s picture: the texts of its card say what it shows',
    (kind) => {
      const { container } = render(
        <CaptureTutorial animation={new TutorialAnimation(kind)} alternate={false} />,
      );
      expect(screen.queryByRole('img')).toBeNull();
      expect(container.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    },
  );

  it.each([
    ['with reduced motion asked for', true, true],
    ['without Web Animations', false, false],
  ])('still takes turns between the barcode and the photo tutorial %s', (_, reduced, animates) => {
    vi.useFakeTimers();
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
    const animate = vi.fn();
    if (animates) Element.prototype.animate = animate;
    const animation = new TutorialAnimation('barcode');
    render(<CaptureTutorial animation={animation} alternate />);

    act(() => vi.advanceTimersByTime(2399));
    expect(animation.value).toBe('barcode');
    act(() => vi.advanceTimersByTime(1));
    expect(animation.value).toBe('photo');
    act(() => vi.advanceTimersByTime(2400));
    expect(animation.value).toBe('barcode');
    expect(animate).not.toHaveBeenCalled();
  });

  it('keeps to one tutorial when it does not alternate', () => {
    vi.useFakeTimers();
    const animation = new TutorialAnimation('photo');
    render(<CaptureTutorial animation={animation} alternate={false} />);
    act(() => vi.advanceTimersByTime(10_000));
    expect(animation.value).toBe('photo');
  });
});
