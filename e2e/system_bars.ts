import type { Frame, Locator } from 'playwright-core';

/** An iPhone's status bar and notch, and its home indicator: a host's web view drawn under them. */
const statusBarHeight = 47;
const homeIndicatorHeight = 34;

/**
 * Gives the module's frame the insets of a phone whose system bars lie over the web view; gives the
 * function that takes them away again.
 */
export async function underSystemBars(frame: Frame): Promise<() => Promise<void>> {
  const cdp = await frame.page().context().newCDPSession(frame);
  const inset = async (top: number, bottom: number) => {
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top, bottom } } as never);
  };
  await inset(statusBarHeight, homeIndicatorHeight);
  return () => inset(0, 0);
}

/** Whether the control ends above the home indicator. */
export function clearsHomeIndicator(control: Locator): Promise<boolean> {
  return control.evaluate(
    (element, height) => element.getBoundingClientRect().bottom <= innerHeight - height,
    homeIndicatorHeight,
  );
}

/** The controls a tap on the status bar would reach: none, when the screen keeps out of it. */
export function controlsUnderStatusBar(frame: Frame): Promise<string[]> {
  return frame.evaluate((height) => {
    const hit = new Set<string>();
    for (let x = 2; x < innerWidth; x += 6) {
      for (let y = 1; y < height; y += 6) {
        const control = document.elementFromPoint(x, y)?.closest('button, a, input, [role="slider"]');
        if (control) hit.add(control.getAttribute('aria-label') ?? control.textContent ?? control.tagName);
      }
    }
    return [...hit];
  }, statusBarHeight);
}
