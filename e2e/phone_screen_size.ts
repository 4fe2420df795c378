import type { Locator, Page } from 'playwright-core';

/** Gives the demo's phone screen another size (a smaller phone, a phone turned on its side); the module's frame fills it. */
export async function resizePhoneScreen(page: Page, width: number, height: number): Promise<void> {
  const module = page.frames().find((frame) => frame.parentFrame() === page.mainFrame());
  const sizeOf = () => `${innerWidth}x${innerHeight}`;
  const before = await module?.evaluate(sizeOf);
  const changed = await page.locator('#phone-screen').evaluate(
    (screen, size) => {
      const was = `${screen.style.width} ${screen.style.height}`;
      screen.style.width = `${size.width}px`;
      screen.style.height = `${size.height}px`;
      return was !== `${screen.style.width} ${screen.style.height}`;
    },
    { width, height },
  );
  // the module's frame lays out again on its own time: a tap made before it has, and has drawn, would land
  // where a control was
  if (!module || !changed) return;
  await module.waitForFunction((was) => `${innerWidth}x${innerHeight}` !== was, before);
  await module.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Whether a tap at the middle of `element` reaches it: inside the screen, not clipped, nothing over it. */
export function reachableByTap(element: Locator): Promise<boolean> {
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && target.contains(hit);
  });
}

/**
 * Scrolls with the mouse wheel over the middle of the phone screen, as a shopper swipes, until a tap
 * reaches `element` or ten turns have not brought it; gives whether it was reached.
 */
export async function scrollUntilReachable(page: Page, element: Locator): Promise<boolean> {
  const screen = await page.locator('#phone-screen').boundingBox();
  await page.mouse.move(screen!.x + screen!.width / 2, screen!.y + screen!.height / 2);
  for (let turn = 0; turn < 10; turn++) {
    if (await reachableByTap(element)) return true;
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(100);
  }
  return reachableByTap(element);
}
