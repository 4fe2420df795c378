import { describe, expect, it } from 'vitest';
import { openDemoCampaign } from './demo_home';
import { participantBrowser } from './participant_browser';

/**
 * Takes from every page what the oldest browsers the build serves (Chrome 111, Safari 16.4, the
 * build's target) do not have, and what Safari has not at all, so that code which calls one of them
 * unchecked fails here as it would on those phones.
 */
function withoutNewerApis(): void {
  const remove = (owner: object | undefined, ...names: string[]) => {
    for (const name of names) if (owner) Reflect.deleteProperty(owner, name);
  };
  // Chrome 116-126 and Safari 17-18
  remove(URL, 'canParse', 'parse');
  remove(AbortSignal, 'any');
  remove(Promise, 'withResolvers', 'try');
  remove(Object, 'groupBy');
  remove(Map, 'groupBy');
  remove(Array, 'fromAsync');
  remove(
    Set.prototype,
    'union',
    'intersection',
    'difference',
    'symmetricDifference',
    'isSubsetOf',
    'isSupersetOf',
    'isDisjointFrom',
  );
  remove(RegExp, 'escape');
  remove(
    (globalThis as { Iterator?: { prototype: object } }).Iterator?.prototype,
    'map',
    'filter',
    'toArray',
  );
  // none in Safari
  remove(globalThis, 'requestIdleCallback', 'cancelIdleCallback', 'scheduler', 'Temporal');
  remove(Navigator.prototype, 'userAgentData');
}

describe('the oldest browsers the module serves', () => {
  const browser = participantBrowser('52998224725', 1);

  it('start the module, show the home and open a campaign and its receipts', async () => {
    const context = await browser().newContext();
    await context.addInitScript(withoutNewerApis);
    const { frame } = await openDemoCampaign(context, 'Natal Premiado Sandbox Shopping');
    expect(await frame.evaluate(() => 'canParse' in URL || 'requestIdleCallback' in window)).toBe(false);
    const tile = frame.getByRole('button', { name: 'Minhas notas' });
    await expect.poll(() => tile.isEnabled(), { timeout: 15_000 }).toBe(true);
    await tile.click();
    await frame.getByRole('heading', { name: /^Minhas notas \(\d+\)$/ }).waitFor({ timeout: 15_000 });
    await context.close();
  });
});
