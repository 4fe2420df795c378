import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { SpinningWheelArgs } from '../wheel/spinning_wheel_args';
import { PrizeChoiceArgs } from './prize_choice_args';

/** A screen's result as a number of chances used: 0 unless it is a whole number of at least 1. */
function chancesUsed(result: unknown): number {
  return typeof result === 'number' && Number.isInteger(result) && result >= 1 ? result : 0;
}

/** Opens the prize choice; the number of prizes chosen. */
export async function openPrizeChoice(
  navigator: AppNavigator,
  centralCampaignId: number,
  campaignId: number,
): Promise<number> {
  const result = await navigator.push(
    '/campaign/benefits/prize/pick',
    new PrizeChoiceArgs(centralCampaignId, campaignId),
  );
  return chancesUsed(result);
}

/** Opens the wheel; the number of chances spun. */
export async function openSpinningWheel(
  navigator: AppNavigator,
  centralCampaignId: number,
  campaignId: number,
): Promise<number> {
  const result = await navigator.push(
    '/campaign/benefits/prize/spinning-wheel',
    new SpinningWheelArgs(centralCampaignId, campaignId, false),
  );
  return chancesUsed(result);
}
