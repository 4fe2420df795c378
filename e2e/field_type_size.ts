import type { Frame } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Fails naming each field a shopper could type in or pick from on what `frame` shows whose type is
 * under 16 px: a phone's browser (Safari, iOS web views) zooms the page into such a field when it takes
 * the focus, and leaves it zoomed.
 */
export async function expectNoZoomingFields(frame: Frame): Promise<void> {
  const small = await frame.evaluate(() => {
    const untyped = [
      'checkbox',
      'radio',
      'range',
      'button',
      'submit',
      'reset',
      'hidden',
      'file',
      'color',
      'image',
    ];
    return [...document.querySelectorAll<HTMLInputElement>('input, textarea, select')]
      .filter((field) => !untyped.includes(field.type) && !field.disabled && !field.closest('[inert]'))
      .filter((field) => parseFloat(getComputedStyle(field).fontSize) < 16)
      .map(
        (field) =>
          `${field.getAttribute('aria-label') ?? field.name ?? field.type} (${getComputedStyle(field).fontSize})`,
      );
  });
  expect(small, 'fields under 16 px').toEqual([]);
}
