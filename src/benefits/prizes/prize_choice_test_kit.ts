// Test helpers: prize-choice use cases that answer from memory, for a person signed in or not.
import { Person } from '../../account/person';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { type AvailablePrize, availablePrizeMapper } from './available_prize';
import {
  type GenerateBenefitLotParams,
  generateBenefitLotRequestToJson,
} from './generate_benefit_lot_params';
import type { GenerateBenefitLotUseCase } from './generate_benefit_lot_use_case';
import type { GetAvailablePrizeGivingUseCase } from './get_available_prize_giving_use_case';
import type { PrizeChoiceUseCases } from './prize_choice_bloc';
import { type PrizeGivingAvailability, prizeGivingAvailabilityMapper } from './prize_giving_availability';
import type { RequestBenefitsDeliveryUseCase } from './request_benefits_delivery_use_case';

export const testPerson = new Person('+5511912345678', '52998224725');

/** An availability read from JSON, as the service would send it. */
export function availabilityOf(json: Record<string, unknown>): PrizeGivingAvailability {
  return prizeGivingAvailabilityMapper.fromJson({ campaignID: 451, forceManualPick: true, ...json });
}

export function prizeOf(json: Record<string, unknown>): AvailablePrize {
  return availablePrizeMapper.fromJson(json);
}

/** A prize of one rule entry that takes 100 of the balance. */
export function simplePrize(prizeID: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    campPrizeID: prizeID + 1000,
    prizeID,
    prizeName: `Prêmio ${prizeID}`,
    benefitRuleQuantity: [{ ruleID: 1, dividerValue: 100, selectedQuantity: 0 }],
    availableQuantityByRule: 3,
    selectedQuantityByRule: 0,
    ...extra,
  };
}

export interface FakePrizeBackEnd {
  readonly useCases: PrizeChoiceUseCases;
  readonly lots: GenerateBenefitLotParams[];
  /** The bodies of the lots as they would go on the wire. */
  readonly lotBodies: string[];
}

/**
 * Use cases over the given availability: a delivery "D-1", the lot answers in `lotAnswers` in turn
 * (true, false, or an error), true once they run out, each once `lotGate` has settled.
 */
export function fakePrizeBackEnd(
  availability: () => PrizeGivingAvailability | Error,
  {
    signedIn = true,
    lotAnswers = [] as (boolean | Error)[],
    lotGate = Promise.resolve() as Promise<unknown>,
  } = {},
): FakePrizeBackEnd {
  const lots: GenerateBenefitLotParams[] = [];
  const lotBodies: string[] = [];
  const answers = [...lotAnswers];
  const useCases: PrizeChoiceUseCases = {
    getCurrentUser: {
      call: async () => (signedIn ? testPerson : undefined),
    } as unknown as GetCurrentUserUseCase,
    requestBenefitsDelivery: { call: async () => 'D-1' } as unknown as RequestBenefitsDeliveryUseCase,
    getAvailablePrizeGiving: {
      call: async () => {
        const answer = availability();
        if (answer instanceof Error) throw answer;
        return [answer];
      },
    } as unknown as GetAvailablePrizeGivingUseCase,
    generateBenefitLot: {
      call: async (params: GenerateBenefitLotParams) => {
        lots.push(params);
        lotBodies.push(JSON.stringify(generateBenefitLotRequestToJson(params)));
        await lotGate;
        const answer = answers.shift() ?? true;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as GenerateBenefitLotUseCase,
  };
  return { useCases, lots, lotBodies };
}
