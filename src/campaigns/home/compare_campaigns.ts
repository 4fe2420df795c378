import { compareIgnoringAccents } from '../../core/util/formats_text';
import type { CampaignListItem } from '../campaign_list_item';

/** What a missing distance counts as: the largest finite double, after every real distance. */
export const missingDistance = Number.MAX_VALUE;

function byFlag(a: boolean, b: boolean): number {
  return a === b ? 0 : a ? -1 : 1;
}

/** Present before absent; between two values, `compare` decides. */
function byPresence<T>(a: T | undefined, b: T | undefined, compare: (a: T, b: T) => number): number {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  return compare(a, b);
}

/**
 * The display order: test campaigns first, then running before ended, nearer first, the later start
 * first (a start in the future counts as `now`), the earlier end first, then the title without regard
 * to case and accents.
 */
export function compareCampaigns(a: CampaignListItem, b: CampaignListItem, now: number = Date.now()): number {
  const started = (date: Date) => Math.min(date.getTime(), now);
  return (
    byFlag(a.isCampaignTest, b.isCampaignTest) ||
    byFlag(!a.ended, !b.ended) ||
    (a.distance ?? missingDistance) - (b.distance ?? missingDistance) ||
    byPresence(a.startDate, b.startDate, (x, y) => started(y) - started(x)) ||
    byPresence(a.endDate, b.endDate, (x, y) => x.getTime() - y.getTime()) ||
    compareIgnoringAccents(a.title, b.title)
  );
}
