import { idSegment } from '../../core/network/api_path';
import { benefitPageSize } from './benefit_page';

/**
 * The query of one page of a benefit list: 1-based pages of 10 rows, newest first. A campaign id, given
 * for the prizes, filters them to that campaign's uncancelled rows; it must be a whole number.
 */
export function benefitListQuery(page: number, centralCampaignId?: number): Record<string, string> {
  if (!Number.isSafeInteger(page)) throw new RangeError(`Not a page number: ${String(page)}`);
  const query: Record<string, string> = {};
  if (centralCampaignId !== undefined) {
    query.$filter = `CampaignID eq ${idSegment(centralCampaignId)} and CancellationDateTime eq null`;
  }
  query.$top = String(benefitPageSize);
  query.$skip = String(Math.max(0, (page - 1) * benefitPageSize));
  query.$orderby = 'CreatedDateTime desc';
  return query;
}
