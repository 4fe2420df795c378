import { isImageUrl } from '../../ui/widgets/network_image';
import type { AvailablePrize } from './available_prize';

/** The prize's own picture: when it has one and its address can be fetched. */
export function prizePictureUrl(prize: AvailablePrize | undefined): string | undefined {
  return prize?.hasImage && isImageUrl(prize.imageUrl) ? prize.imageUrl : undefined;
}

/** The prize's name, or "Prêmio " and its id when it has none. */
export function prizeTitle(prize: AvailablePrize): string {
  return prize.prizeName ? prize.prizeName : `Prêmio ${prize.campPrizeID ?? ''}`.trim();
}
