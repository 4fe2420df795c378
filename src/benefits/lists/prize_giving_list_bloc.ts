import { sendStatusCallback } from '../../core/send_status_callback';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { type AppLogger, stackOf } from '../../core/util/app_logger';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { BenefitListBloc, NoSignedInUserError } from './benefit_list_bloc';
import type { BenefitListLoaded } from './benefit_list_state';
import type { BenefitPage } from './benefit_page';
import { comparePrizeGivings } from './compare_prize_givings';
import type { GetPrizeGivingsUseCase } from './get_prize_givings_use_case';
import type { PrizeGiving } from './prize_giving';
import { prizeGivingListStates } from './prize_giving_list_state';

/** The person's prizes of one campaign, a page at a time; the host hears when the list opens. */
export class PrizeGivingListBloc extends BenefitListBloc<PrizeGiving> {
  static override readonly name = 'PrizeGivingListBloc';

  constructor(
    getCurrentUser: GetCurrentUserUseCase,
    private readonly getPrizeGivings: GetPrizeGivingsUseCase,
    logger: AppLogger,
  ) {
    super(getCurrentUser, logger, prizeGivingListStates);
  }

  protected fetchPage(
    documentNumber: string,
    page: number,
    centralCampaignId: number,
  ): Promise<BenefitPage<PrizeGiving>> {
    return this.getPrizeGivings.call({ documentNumber, centralCampaignId, page });
  }

  /** `loadPrizeGivings`: the first page of the campaign's prizes. */
  load(centralCampaignId: number): Promise<void> {
    return this.loadFirstPage(centralCampaignId, (failure) => {
      if (failure instanceof NoSignedInUserError) this.logger.error('User not found when loading benefits');
      else this.logger.error('Cannot load campaign benefits (prizes)', failure, stackOf(failure));
    });
  }

  /** Sorted, without the cancelled prizes; whether more follow still counts every row fetched. */
  protected override firstPageItems(page: BenefitPage<PrizeGiving>): readonly PrizeGiving[] {
    const items = [...page.items].sort(comparePrizeGivings).filter((prize) => !prize.cancellationDateTime);
    sendStatusCallback(VelmorStatusCallback.benefitListOpened);
    return items;
  }

  /** Without a signed-in person the list fails; any other failure leaves it as it was. */
  protected override onLoadMoreFailed(failure: unknown, loadingMore: BenefitListLoaded<PrizeGiving>): void {
    if (!(failure instanceof NoSignedInUserError)) return super.onLoadMoreFailed(failure, loadingMore);
    this.logger.error('User not found when loading more benefits');
    this.emit(prizeGivingListStates.failed());
  }
}
