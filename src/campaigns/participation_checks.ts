import { digitsOnly } from '../account/person';
import { serviceLocator } from '../platform/locator/service_locator';
import { IsParticipatingCampaignUseCase } from './is_participating_campaign_use_case';
import { PersonExistsUseCase } from './person_exists_use_case';

/** The server's word on whether the person takes part in the campaign; false without an answer. */
export async function checkParticipating(
  campaignId: number,
  documentNumber: string | undefined,
): Promise<boolean> {
  const answer = await serviceLocator
    .get(IsParticipatingCampaignUseCase)
    .call({ campaign: campaignId, ownerKey: digitsOnly(documentNumber) ?? '' });
  return answer?.isParticipating ?? false;
}

/** Whether the registry knows the document number, as stored. */
export function checkPersonExists(documentNumber: string | undefined): Promise<boolean> {
  return serviceLocator.get(PersonExistsUseCase).call({ documentNumber: documentNumber ?? '' });
}
