import { type Person, birthDate, digitsOnly, mainAddress } from '../account/person';
import { appLogger, stackOf } from '../core/util/app_logger';
import { serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { Campaign } from './campaign';
import { CanParticipateUseCase } from './can_participate_use_case';
import type { CanParticipateResult } from './can_participate_result';
import {
  showAgeRestriction,
  showParticipationRestriction,
  showStateRestriction,
} from './participation_dialogs';

export interface RuleOptions {
  /** A missing birth date or state lets the person pass this rule. */
  readonly strict?: boolean;
}

/** 18 years of 365 days; leap days do not count. */
const ageOfMajorityDays = 6570;
const dayMs = 86_400_000;

function mainState(person: Person): string | undefined {
  const address = mainAddress(person);
  return address?.stateCode || address?.stateName || undefined;
}

export function isUnderAge(
  campaign: Campaign,
  person: Person,
  { strict = false }: RuleOptions = {},
): boolean {
  if (!campaign.onlyAgeOfMajority) return false;
  const birth = birthDate(person);
  if (!birth) return !strict;
  return Math.trunc((Date.now() - birth.getTime()) / dayMs) < ageOfMajorityDays;
}

export function isOutOfState(
  campaign: Campaign,
  person: Person,
  { strict = false }: RuleOptions = {},
): boolean {
  if (!campaign.onlyFromState) return false;
  const state = mainState(person);
  if (strict && !state) return false;
  return state?.toUpperCase() !== campaign.onlyFromState.toUpperCase();
}

async function askCanParticipate(
  campaign: Campaign,
  person: Person,
  birth: Date,
): Promise<CanParticipateResult | undefined> {
  try {
    return await serviceLocator.get(CanParticipateUseCase).call({
      campaign: campaign.id as number,
      ownerKey: digitsOnly(person.documentNumber) ?? '',
      birthDate: birth,
      // the server takes a state code; a name alone is not sent
      state: mainAddress(person)?.stateCode || undefined,
    });
  } catch (failure) {
    appLogger.error('Cannot check participation rules', failure, stackOf(failure));
    return undefined;
  }
}

/** Age, state, then the server's rules; every refusal is explained to the user. */
export async function checkParticipationRules(
  navigator: AppNavigator,
  campaign: Campaign,
  person: Person,
  options: RuleOptions = {},
): Promise<boolean> {
  if (isUnderAge(campaign, person, options)) {
    await showAgeRestriction(navigator);
    return false;
  }
  if (isOutOfState(campaign, person, options)) {
    await showStateRestriction(navigator, campaign);
    return false;
  }
  const birth = birthDate(person);
  if (!birth) return true;
  const answer = await askCanParticipate(campaign, person, birth);
  if (answer?.canParticipate === true) return true;
  appLogger.info(`Cannot participate at campaign: ${answer?.message ?? 'no reason'}`);
  if (isUnderAge(campaign, person)) await showAgeRestriction(navigator);
  else if (isOutOfState(campaign, person)) await showStateRestriction(navigator, campaign);
  else await showParticipationRestriction(navigator);
  return false;
}
