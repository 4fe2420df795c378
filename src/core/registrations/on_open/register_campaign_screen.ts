/*
 * Registers what the campaign screen needs in three layers: use cases are built on the logger and
 * one API, state holders are built on use cases, and the benefit lists and voucher follow in a
 * helper. Nothing is created while register() runs, since each registration only stores a function
 * that resolves its dependencies when the type is looked up. The campaign, current user and
 * two-factor use cases, the survey service, the logger and the APIs are looked up but not
 * registered here, so they must be in the locator before a state holder is created.
 */
import { CouponListBloc } from '../../../benefits/lists/coupon_list_bloc';
import { GetCouponsUseCase } from '../../../benefits/lists/get_coupons_use_case';
import { GetLuckyNumbersUseCase } from '../../../benefits/lists/get_lucky_numbers_use_case';
import { GetPrizeGivingsUseCase } from '../../../benefits/lists/get_prize_givings_use_case';
import { LuckyNumberListBloc } from '../../../benefits/lists/lucky_number_list_bloc';
import { PrizeGivingListBloc } from '../../../benefits/lists/prize_giving_list_bloc';
import { PrintPrizeGivingUseCase } from '../../../benefits/voucher/print_prize_giving_use_case';
import { PrizeVoucherBloc } from '../../../benefits/voucher/prize_voucher_bloc';
import { GetPersonSummaryUseCase } from '../../../account/data_sharing/get_person_summary_use_case';
import { CampaignBloc } from '../../../campaigns/campaign_screen/campaign_bloc';
import { CampaignSummaryBloc } from '../../../campaigns/campaign_screen/campaign_summary_bloc';
import { GetCampaignUseCase } from '../../../campaigns/get_campaign_use_case';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { GetOwnerInvoicesPendingUseCase } from '../../../receipts/data/get_owner_invoices_pending_use_case';
import { GetSurveyFillOutUseCase } from '../../../surveys/get_survey_fill_out_use_case';
import { GetSurveyToFillUseCase } from '../../../surveys/get_survey_to_fill_use_case';
import { SurveyService } from '../../../surveys/survey_service';
import { GetCampaign2faUseCase } from '../../storage/use_cases/get_campaign2fa_use_case';
import { GetCurrentUserUseCase } from '../../storage/use_cases/get_current_user_use_case';
import { GetPartnerSummarySeenUseCase } from '../../storage/use_cases/get_partner_summary_seen_use_case';
import { GetPendingDocumentsUseCase } from '../../storage/use_cases/get_pending_documents_use_case';
import { RemovePendingDocumentsUseCase } from '../../storage/use_cases/remove_pending_documents_use_case';
import { SetPartnerSummarySeenUseCase } from '../../storage/use_cases/set_partner_summary_seen_use_case';
import { AppLogger } from '../../util/app_logger';
import { GenerateBenefitsBloc } from '../../../benefits/generate_benefits_bloc';
import { GenerateBenefitsUseCase } from '../../../benefits/generate_benefits_use_case';
import { GetBenefitsStatusUseCase } from '../../../benefits/get_benefits_status_use_case';
import { GetDocumentStatusesUseCase } from '../../../receipts/data/get_document_statuses_use_case';
import { CampaignsApi } from '../../network/campaigns_api';
import { UpdatePendingDocumentsUseCase } from '../../storage/use_cases/update_pending_documents_use_case';
import { StorageApi } from '../../storage/storage_api';
import { TandelApi } from '../../network/tandel_api';

/** The campaign screen's use cases and state holders, when "/campaign" first opens. */
export function register(): void {
  // These are functions, not values, so the logger and the APIs are looked up each time a use case
  // is created. Calling the locator directly here would demand them already at registration.
  const logger = () => serviceLocator.get(AppLogger);
  const campaignsApi = () => serviceLocator.get(CampaignsApi);
  const tandelApi = () => serviceLocator.get(TandelApi);
  const storageApi = () => serviceLocator.get(StorageApi);
  // The API passed as second argument decides where a use case gets its data: coupons, lucky
  // numbers, prizes, the person summary and surveys go through TandelApi, while invoices, document
  // statuses and benefit generation go through CampaignsApi.
  serviceLocator.registerFactory(GetCouponsUseCase, () => new GetCouponsUseCase(logger(), tandelApi()));
  serviceLocator.registerFactory(
    GetLuckyNumbersUseCase,
    () => new GetLuckyNumbersUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(
    GetPrizeGivingsUseCase,
    () => new GetPrizeGivingsUseCase(logger(), tandelApi()),
  );
  // This class sits in the data-sharing folder, yet the campaign summary below is what looks it
  // up; the data-sharing sheet's own registration doesn't include it.
  serviceLocator.registerFactory(
    GetPersonSummaryUseCase,
    () => new GetPersonSummaryUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(
    PrintPrizeGivingUseCase,
    () => new PrintPrizeGivingUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(
    GetOwnerInvoicesPendingUseCase,
    () => new GetOwnerInvoicesPendingUseCase(logger(), campaignsApi()),
  );
  // The three pending-document use cases work on StorageApi, unlike the document status lookup
  // below, which asks CampaignsApi.
  serviceLocator.registerFactory(
    GetPendingDocumentsUseCase,
    () => new GetPendingDocumentsUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    RemovePendingDocumentsUseCase,
    () => new RemovePendingDocumentsUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    UpdatePendingDocumentsUseCase,
    () => new UpdatePendingDocumentsUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    GetDocumentStatusesUseCase,
    () => new GetDocumentStatusesUseCase(logger(), campaignsApi()),
  );
  serviceLocator.registerFactory(
    GenerateBenefitsUseCase,
    () => new GenerateBenefitsUseCase(logger(), campaignsApi()),
  );
  serviceLocator.registerFactory(
    GetBenefitsStatusUseCase,
    () => new GetBenefitsStatusUseCase(logger(), campaignsApi()),
  );
  // The read and write sides of the "summary seen" mark both take StorageApi; the campaign summary
  // receives them as getSeenSummary and markSummarySeen.
  serviceLocator.registerFactory(
    GetPartnerSummarySeenUseCase,
    () => new GetPartnerSummarySeenUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    SetPartnerSummarySeenUseCase,
    () => new SetPartnerSummarySeenUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    GetSurveyToFillUseCase,
    () => new GetSurveyToFillUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(
    GetSurveyFillOutUseCase,
    () => new GetSurveyFillOutUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(
    CampaignBloc,
    () =>
      new CampaignBloc(
        serviceLocator.get(GetCampaignUseCase),
        serviceLocator.get(GetCurrentUserUseCase),
        serviceLocator.get(GetCampaign2faUseCase),
      ),
  );
  // Dependencies go in by key, so their order here is free but the key names must match what the
  // constructor expects. The survey service is the one entry that isn't a use case.
  serviceLocator.registerFactory(
    CampaignSummaryBloc,
    () =>
      new CampaignSummaryBloc({
        getCurrentUser: serviceLocator.get(GetCurrentUserUseCase),
        getPersonSummary: serviceLocator.get(GetPersonSummaryUseCase),
        getSeenSummary: serviceLocator.get(GetPartnerSummarySeenUseCase),
        markSummarySeen: serviceLocator.get(SetPartnerSummarySeenUseCase),
        getPendingDocuments: serviceLocator.get(GetPendingDocumentsUseCase),
        removePendingDocuments: serviceLocator.get(RemovePendingDocumentsUseCase),
        getSurveyToFill: serviceLocator.get(GetSurveyToFillUseCase),
        getSurveyFillOut: serviceLocator.get(GetSurveyFillOutUseCase),
        surveyService: serviceLocator.get(SurveyService),
        getOwnerInvoicesPending: serviceLocator.get(GetOwnerInvoicesPendingUseCase),
      }),
  );
  // Nine dependencies go in by position. TypeScript compares classes by shape, so swapping two use
  // cases of the same shape could still compile; keep the order in step with the constructor. The
  // pending-document and owner-invoice use cases are also given to CampaignSummaryBloc, but as
  // factories they yield a separate instance for each holder.
  serviceLocator.registerFactory(
    GenerateBenefitsBloc,
    () =>
      new GenerateBenefitsBloc(
        serviceLocator.get(GetDocumentStatusesUseCase),
        serviceLocator.get(GenerateBenefitsUseCase),
        serviceLocator.get(GetBenefitsStatusUseCase),
        serviceLocator.get(GetCurrentUserUseCase),
        serviceLocator.get(GetCampaignUseCase),
        serviceLocator.get(GetPendingDocumentsUseCase),
        serviceLocator.get(RemovePendingDocumentsUseCase),
        serviceLocator.get(UpdatePendingDocumentsUseCase),
        serviceLocator.get(GetOwnerInvoicesPendingUseCase),
      ),
  );
  // The helper's state holders depend on use cases registered above, such as GetCouponsUseCase.
  // Since those are looked up only on creation, the call could stand anywhere in this function,
  // but leaving it out would drop the lists and the voucher from the locator.
  registerBenefitLists();
}

/** The state holders of the benefit lists that the campaign's benefit cards open, and of the voucher. */
function registerBenefitLists(): void {
  // Gives the use case that fetches the current user, not the user itself, so the lists do the
  // fetching on their own.
  const user = () => serviceLocator.get(GetCurrentUserUseCase);
  const logger = () => serviceLocator.get(AppLogger);
  // The three list holders share one constructor pattern: the current-user use case, the use case
  // that loads the list, then the logger.
  serviceLocator.registerFactory(
    CouponListBloc,
    () => new CouponListBloc(user(), serviceLocator.get(GetCouponsUseCase), logger()),
  );
  serviceLocator.registerFactory(
    LuckyNumberListBloc,
    () => new LuckyNumberListBloc(user(), serviceLocator.get(GetLuckyNumbersUseCase), logger()),
  );
  serviceLocator.registerFactory(
    PrizeGivingListBloc,
    () => new PrizeGivingListBloc(user(), serviceLocator.get(GetPrizeGivingsUseCase), logger()),
  );
  // The voucher holder takes no current-user use case, only the one for printing and the logger.
  serviceLocator.registerFactory(
    PrizeVoucherBloc,
    () => new PrizeVoucherBloc(serviceLocator.get(PrintPrizeGivingUseCase), logger()),
  );
}
