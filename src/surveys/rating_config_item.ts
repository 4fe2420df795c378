/*
 * Describes one tickable item of a rating configuration and maps it from and to JSON.
 */
import { JsonMapper } from '../core/util/json_converters';
import { intField, textField } from '../core/util/json_fields';

/** An item a shopper may tick with a store rating. */
export interface RatingConfigItem {
  readonly ratingConfigRatingItemID?: number;
  readonly itemName?: string;
}

/**
 * Absent fields are written as null because JSON.stringify would drop the key of an undefined one.
 */
export const ratingConfigItemMapper = new JsonMapper<RatingConfigItem>(
  (json) => ({
    ratingConfigRatingItemID: intField(json, 'ratingConfigRatingItemID'),
    itemName: textField(json, 'itemName'),
  }),
  (item) => ({
    ratingConfigRatingItemID: item.ratingConfigRatingItemID ?? null,
    itemName: item.itemName ?? null,
  }),
);
