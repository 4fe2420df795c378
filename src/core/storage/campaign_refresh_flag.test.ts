/*
 * Checks that a campaign's flag object is shared and that refresh requests reach its listeners.
 * The flags outlive a single test, so the tests use different campaign ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { campaignRefreshFlagOf, requestCampaignRefresh } from './campaign_refresh_flag';

describe('CampaignRefreshFlag', () => {
  it('starts with both flags set and is kept per campaign', () => {
    const flag = campaignRefreshFlagOf(1);
    expect([flag.needsLoad, flag.needsRefresh]).toEqual([true, true]);
    expect(campaignRefreshFlagOf(1)).toBe(flag);
    expect(campaignRefreshFlagOf(2)).not.toBe(flag);
  });

  it('sets the refresh flag on request and tells the listeners, even after one fails', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const flag = campaignRefreshFlagOf(3);
    // Both flags start as true, so they are cleared first; otherwise the request's effect on
    // needsRefresh alone would not show.
    flag.needsRefresh = false;
    flag.needsLoad = false;
    const listener = vi.fn();
    // Added before the spy, so its throw comes first and would stop an unguarded loop.
    flag.addListener(() => {
      throw new Error('broken screen');
    });
    const remove = flag.addListener(listener);
    expect(() => requestCampaignRefresh(3)).not.toThrow();
    expect([flag.needsLoad, flag.needsRefresh]).toEqual([false, true]);
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    requestCampaignRefresh(3);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
