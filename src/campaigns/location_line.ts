import { translate } from '../core/i18n/translate';

/** The partner's place and distance, as far as the campaign says them. */
export interface CampaignLocation {
  readonly partnerCity?: string;
  readonly partnerState?: string;
  readonly distance?: number;
}

/** What the subtraction may lose of a fraction: 5.1 - 5 gives 0.0999999999999996. */
const fractionTolerance = 1e-9;

/** Kilometres with one decimal when the fraction reaches 0.1, else whole: 12.04 "12 km", 3.97 "4.0 km". */
function distanceText(distance: number): string {
  const decimals = distance - Math.trunc(distance) >= 0.1 - fractionTolerance ? 1 : 0;
  return `${distance.toFixed(decimals)} km`;
}

/** City, state and distance joined by " - "; a text of its own when none is known. */
export function locationLine({ partnerCity, partnerState, distance }: CampaignLocation): string {
  const pieces = [
    partnerCity || undefined,
    partnerState || undefined,
    distance !== undefined && distance > 0 ? distanceText(distance) : undefined,
  ].filter((piece) => piece !== undefined);
  return pieces.length > 0 ? pieces.join(' - ') : translate('CampaignHeader.locationNotFound');
}
