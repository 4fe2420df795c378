import { sendStatusCallback } from '../../core/send_status_callback';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { type AppLogger, stackOf } from '../../core/util/app_logger';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { BenefitListBloc } from './benefit_list_bloc';
import type { BenefitPage } from './benefit_page';
import type { GetLuckyNumbersUseCase } from './get_lucky_numbers_use_case';
import type { LuckyNumber } from './lucky_number';
import { luckyNumberListStates } from './lucky_number_list_state';

/** The person's lucky numbers, a page at a time; the host hears when the list opens. */
export class LuckyNumberListBloc extends BenefitListBloc<LuckyNumber> {
  static override readonly name = 'LuckyNumberListBloc';

  constructor(
    getCurrentUser: GetCurrentUserUseCase,
    private readonly getLuckyNumbers: GetLuckyNumbersUseCase,
    logger: AppLogger,
  ) {
    super(getCurrentUser, logger, luckyNumberListStates);
  }

  protected fetchPage(documentNumber: string, page: number): Promise<BenefitPage<LuckyNumber>> {
    return this.getLuckyNumbers.call({ documentNumber, page });
  }

  /** `loadLuckyNumbers`: the first page; the centralCampaignId plays no part. */
  load(centralCampaignId: number): Promise<void> {
    return this.loadFirstPage(centralCampaignId, (failure) =>
      this.logger.error('Cannot load campaign benefits (luck numbers)', failure, stackOf(failure)),
    );
  }

  /** Told even when the list is empty. */
  protected override firstPageItems(page: BenefitPage<LuckyNumber>): readonly LuckyNumber[] {
    sendStatusCallback(VelmorStatusCallback.luckynumberListOpened);
    return page.items;
  }
}
