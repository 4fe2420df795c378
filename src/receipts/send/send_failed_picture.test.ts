import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The failure view of the send process shows this picture on the sheet's light grey (#f5f5f5).
const picture = readFileSync(join(import.meta.dirname, '../../assets/images/send_failed.svg'), 'utf8');

function lightness(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255;
}

describe('the picture of a failed send', () => {
  it('is drawn in a colour that shows on the light sheet', () => {
    const fills = [...picture.matchAll(/fill="(#[0-9a-f]{6})"/gi)].map((match) => match[1]);
    expect(fills.length).toBeGreaterThan(0);
    for (const fill of fills) expect(lightness(fill)).toBeLessThan(0.8);
  });
});
