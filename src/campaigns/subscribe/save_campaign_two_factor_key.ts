import { GetPersonVerificationKeyUseCase } from '../../account/email_verification/get_person_verification_key_use_case';
import { SetCampaign2faUseCase } from '../../core/storage/use_cases/set_campaign2fa_use_case';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';

/**
 * Records the person's verification key for the campaign, so the campaign opens without a new check;
 * without a key the record is kept empty. Waits for the key request only.
 */
export async function saveCampaignTwoFactorKey(
  campaignId: string,
  documentNumber: string | undefined,
): Promise<void> {
  let key: string | undefined;
  try {
    key = await serviceLocator.get(GetPersonVerificationKeyUseCase).call(documentNumber ?? '');
  } catch (error) {
    appLogger.error('Cannot get verification key', error, stackOf(error));
  }
  void serviceLocator
    .get(SetCampaign2faUseCase)
    .call({ owner: documentNumber ?? '', name: campaignId, value: key ?? '' })
    .catch(() => undefined);
}
