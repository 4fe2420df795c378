import { describe, expect, it } from 'vitest';
import { benefitPictureClass, cancelledTint } from './benefit_picture_class';

const square = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><path d="M0 0h2v2H0z"/></svg>';

/** The picture markup that the page's rule for `className` draws. */
function drawnMarkup(className: string): string[] {
  const rules = document.adoptedStyleSheets.flatMap((sheet) => [...sheet.cssRules]);
  return rules
    .filter((rule) => className.split(' ').some((name) => rule.cssText.startsWith(`.${name} `)))
    .map((rule) => decodeURIComponent(/data:image\/svg\+xml,([^"]*)/.exec(rule.cssText)?.[1] ?? ''));
}

describe('benefitPictureClass', () => {
  it('gives each picture and tint one rule, shared by every card, that draws the picture in the tint', () => {
    const green = benefitPictureClass(square, 0xff9ee5ab);
    const pink = benefitPictureClass(square, cancelledTint);
    expect(benefitPictureClass(square, 0xff9ee5ab)).toBe(green);
    expect(pink).not.toBe(green);
    expect(drawnMarkup(green)).toEqual([square.replace('<svg', '<svg fill="rgba(158, 229, 171, 1)"')]);
    expect(drawnMarkup(pink)).toEqual([square.replace('<svg', '<svg fill="rgba(255, 209, 209, 1)"')]);
  });
});
