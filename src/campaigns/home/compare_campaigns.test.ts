/*
 * Checks the campaign order one key at a time. Each table row names a rule and gives the fields of
 * two campaigns, the first of which must sort before the second; fields left out are equal on both
 * sides, so the comparison falls through to the key being tested. Some rows also set a later key
 * the other way round, which proves that the earlier key wins.
 */
import { describe, expect, it } from 'vitest';
import { CampaignListItem, type CampaignListItemFields } from '../campaign_list_item';
import { compareCampaigns } from './compare_campaigns';

/**
 * A fixed clock, passed to each comparison, keeps "future" and "past" starts the same whenever the
 * tests run.
 */
const now = Date.parse('2026-12-26T12:00:00Z');
const day = 86_400_000;
const at = (days: number) => new Date(now + days * day);

/**
 * The shared title makes the last key tie unless a row sets its own. The spread comes second, so
 * an explicit `title: undefined` really removes it.
 */
const campaign = (fields: CampaignListItemFields) => new CampaignListItem({ title: 'Campanha', ...fields });

describe('compareCampaigns', () => {
  it.each<[string, CampaignListItemFields, CampaignListItemFields]>([
    ['a test campaign first, even ended', { isCampaignTest: true, ended: true }, { distance: 1 }],
    ['a running campaign before an ended one', { distance: 50 }, { ended: true, distance: 1 }],
    ['the nearer first', { distance: 1.5 }, { distance: 2 }],
    ['a campaign with a distance before one without', { distance: 900 }, {}],
    ['the later start first', { startDate: at(-1) }, { startDate: at(-10) }],
    ['a start before none', { startDate: at(-10) }, {}],
    [
      'two future starts tie, so the earlier end first',
      { startDate: at(9), endDate: at(20) },
      { startDate: at(3), endDate: at(30) },
    ],
    ['a future start counts as now, before an older start', { startDate: at(5) }, { startDate: at(-1) }],
    ['an end before none', { endDate: at(30) }, {}],
    ['the earlier end first', { endDate: at(5) }, { endDate: at(6) }],
    ['the title without case and accents', { title: 'água' }, { title: 'Baile' }],
    ['a missing title first', { title: undefined }, { title: 'A' }],
  ])('%s', (_, first, second) => {
    const a = campaign(first);
    const b = campaign(second);
    // Both directions are checked, since a comparator that answered -1 either way round would pass
    // the first line alone. For starts at +5 and -1 days, the first is cut to now, giving minus
    // one day, and the swap gives plus one day.
    expect(compareCampaigns(a, b, now)).toBeLessThan(0);
    expect(compareCampaigns(b, a, now)).toBeGreaterThan(0);
  });
});
