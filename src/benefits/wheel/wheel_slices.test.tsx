/*
 * Checks the slice outline as path text and the rendered disc as SVG elements. The path function
 * is tested alone first, then serves as the expected clip path for the drawn wheel. A size of 200
 * puts the disc centre at (100, 100) throughout.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { wheelSlicePath } from './wheel_slice_clipper';
import { WheelSlices } from './wheel_slices';

describe('wheel slices', () => {
  // For four slices the half angle is 45 degrees, so the arc starts at 100 - 70.711 = 29.289 on
  // both axes.
  it.each([
    [4, 'M100 100 L29.289 29.289 A100 100 0 0 1 170.711 29.289 Z'],
    [2, 'M100 100 L0 100 A100 100 0 0 1 200 100 Z'],
    [6, 'M100 100 L50 13.397 A100 100 0 0 1 150 13.397 Z'],
  ])('a slice of %i is the pie of its angle with its apex at the disc centre', (n, path) => {
    expect(wheelSlicePath(n, 200, 100)).toBe(path);
  });

  it('lays item i clockwise over the angles from 2πi/n to 2π(i + 1)/n', () => {
    const { container } = render(
      <WheelSlices
        size={200}
        items={['a', 'b', 'c'].map((text) => (
          <p key={text}>{text}</p>
        ))}
      />,
    );
    // Each item is turned to the middle of its slice: 120 degrees times 0.5, 1.5 and 2.5.
    const turns = [...container.querySelectorAll('g')].map((group) => group.getAttribute('transform'));
    expect(turns).toEqual(['rotate(60 100 100)', 'rotate(180 100 100)', 'rotate(300 100 100)']);
    expect(container.querySelectorAll('foreignObject')).toHaveLength(3);
    expect(container.querySelector('clipPath path')?.getAttribute('d')).toBe(wheelSlicePath(3, 200, 100));
  });

  it('fills the disc with a single item, and draws nothing without items', () => {
    const one = render(<WheelSlices size={200} items={[<p key="a">a</p>]} />);
    expect(one.container.querySelector('clipPath circle')?.getAttribute('r')).toBe('100');
    const none = render(<WheelSlices size={200} items={[]} />);
    expect(none.container.querySelector('svg')).toBeNull();
  });
});
