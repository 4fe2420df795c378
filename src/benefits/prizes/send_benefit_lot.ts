import { requestCampaignRefresh } from '../../core/storage/campaign_refresh_flag';
import { appLogger, stackOf } from '../../core/util/app_logger';
import type { GenerateBenefitLotUseCase } from './generate_benefit_lot_use_case';
import type { BenefitLotRequest } from './benefit_lot_request';

/** The log texts of a batch that did not go in. */
export interface BenefitLotFailureTexts {
  /** The service answered that the batch was not taken. */
  readonly fail: string;
  /** The request failed. */
  readonly error: string;
}

/**
 * Sends a batch of prizes; once it is in, the campaign is marked for a refresh. A failure is logged;
 * a holder closed meanwhile gets "closed" and no state of its own.
 */
export async function sendBenefitLot(
  generateBenefitLot: GenerateBenefitLotUseCase,
  request: BenefitLotRequest,
  failureTexts: BenefitLotFailureTexts,
  isClosed: () => boolean,
): Promise<'sent' | 'failed' | 'closed'> {
  try {
    const sent = await generateBenefitLot.call({
      deliveryId: request.deliveryId,
      campaignRuleBalance: request.campaignRuleBalance,
      campaignId: request.centralCampaignId,
      prizes: request.prizes,
      forceManualPick: request.forceManualPick,
    });
    // a batch that went in changes the summary, also when its screen has gone meanwhile
    if (sent) requestCampaignRefresh(request.campaignId);
    if (isClosed()) return 'closed';
    if (sent) return 'sent';
    appLogger.error(failureTexts.fail);
  } catch (error) {
    appLogger.error(failureTexts.error, error, stackOf(error));
  }
  return isClosed() ? 'closed' : 'failed';
}
