import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { noParams } from '../../core/util/use_case';
import { benefitsDeliveryRequestFor } from './benefits_delivery_request';
import type { GetAvailablePrizeGivingUseCase } from './get_available_prize_giving_use_case';
import type { PrizeGivingAvailability } from './prize_giving_availability';
import type { RequestBenefitsDeliveryUseCase } from './request_benefits_delivery_use_case';

/** The use cases that open a delivery and read what it can give. */
export interface PrizeDeliveryUseCases {
  readonly getCurrentUser: GetCurrentUserUseCase;
  readonly requestBenefitsDelivery: RequestBenefitsDeliveryUseCase;
  readonly getAvailablePrizeGiving: GetAvailablePrizeGivingUseCase;
}

/**
 * Opens a benefits delivery for the signed-in person and gives its id with the availability of the
 * campaign; fails without a signed-in person or without an availability for the campaign.
 */
export async function loadPrizeAvailability(
  useCases: PrizeDeliveryUseCases,
  centralCampaignId: number,
): Promise<{ deliveryId: string; availability: PrizeGivingAvailability }> {
  const person = await useCases.getCurrentUser.call(noParams);
  if (!person?.documentNumber) throw new Error('No signed-in person');
  const deliveryId = await useCases.requestBenefitsDelivery.call(
    benefitsDeliveryRequestFor(person.documentNumber),
  );
  const availabilities = await useCases.getAvailablePrizeGiving.call({ deliveryId });
  const availability = availabilities.find((entry) => entry.campaignID === centralCampaignId);
  if (!availability) throw new Error(`No prize availability for the campaign ${centralCampaignId}`);
  return { deliveryId, availability };
}
