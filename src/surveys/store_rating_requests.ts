/*
 * Describes what is sent to fetch, answer or decline pending store ratings, all built on the same
 * three fields of origin. Values that may be unknown are typed as undefined instead of optional,
 * so callers must still name them.
 */
import type { Source } from '../campaigns/source';
import type { RatingConfigItem } from './rating_config_item';

export interface RatingRequestOrigin {
  readonly source: Source;
  readonly senderIdentifier: string;
  readonly documentNumber: string | undefined;
}

export interface PendingRatingsRequest extends RatingRequestOrigin {
  readonly date: Date;
}

export interface StoreRatingUpdate extends RatingRequestOrigin {
  readonly personStoreID: number | undefined;
  readonly rating: number;
  readonly ratingConfigID: number | undefined;
  readonly selectedItems: readonly RatingConfigItem[];
}

export interface StoreRatingDecline extends RatingRequestOrigin {
  readonly ratingConfigID: number | undefined;
  readonly personStoreID: number | undefined;
}
