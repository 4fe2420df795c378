import type { PersonSummary } from '../../account/data_sharing/person_summary';
import { campaignBenefitSummaryFromJson } from '../../benefits/campaign_benefit_summary';
import type { GetPartnerSummarySeenUseCase } from '../../core/storage/use_cases/get_partner_summary_seen_use_case';
import { appLogger, stackOf } from '../../core/util/app_logger';
import type { NewBenefitCounts } from './campaign_summary_state';

/**
 * For every benefit kind, how many benefits are new since the summary last seen: generated plus
 * available now, less the same seen; when that is 0 with benefits seen available, generated less seen
 * generated. Nothing, after a warning, when a kind cannot be read.
 */
export async function computeNewBenefitCounts(
  summary: PersonSummary,
  getSeen: GetPartnerSummarySeenUseCase,
): Promise<NewBenefitCounts | undefined> {
  try {
    const owner = String(summary.campaignCentralID);
    const entries = await Promise.all(
      summary.campaigns.map(async (json) => {
        const current = campaignBenefitSummaryFromJson(json)!;
        const campaignId = current.campaignID;
        if (campaignId === undefined) throw new TypeError('A benefit summary without "campaignID"');
        const seen = campaignBenefitSummaryFromJson(await getSeen.call({ owner, campaignId }));
        const generated = current.generatedBenefits ?? 0;
        const available = current.availableBenefits ?? 0;
        const seenGenerated = seen?.generatedBenefits ?? 0;
        const seenAvailable = seen?.availableBenefits ?? 0;
        let count = generated + available - (seenGenerated + seenAvailable);
        if (count === 0 && seenAvailable > 0) count = generated - seenGenerated;
        return [campaignId, count] as const;
      }),
    );
    return new Map(entries);
  } catch (error) {
    appLogger.warning('Cannot resolve campaign notifications count', error, stackOf(error));
    return undefined;
  }
}
