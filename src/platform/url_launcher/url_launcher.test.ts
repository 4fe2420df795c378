/*
 * Runs the launcher over allowed and refused links with a fake `open`, checking both the answer
 * and whether a window was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './url_launcher';

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://example.com/termos', true],
    ['http://example.com', true],
    ['tel:+5511999990000', true],
    ['mailto:sac@example.com', true],
    ['whatsapp://send?phone=5511999990000', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
  ])('%s opens: %s', async (url, opens) => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher({ open });
    await expect(launcher.launch(url)).resolves.toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open.mock.calls[0].slice(1)).toEqual(['_blank', 'noopener,noreferrer']);
  });
});
