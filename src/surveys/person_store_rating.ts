import { JsonMapper } from '../core/util/json_converters';
import { intField, objectField, textField } from '../core/util/json_fields';
import { type RatingConfig, ratingConfigFromJson } from './rating_config';

/** A pending rating of a store where the person bought. */
export interface PersonStoreRating {
  readonly personStoreID?: number;
  readonly storeName?: string;
  readonly ratingConfig?: RatingConfig;
}

export const personStoreRatingMapper = new JsonMapper<PersonStoreRating>(
  (json) => {
    // every key is checked for its kind, even those the module does not keep
    for (const key of ['id', 'rating', 'status', 'storeFloor']) intField(json, key);
    for (const key of ['storeLogoUrl', 'storeSegment', 'storeSection']) textField(json, key);
    const config = objectField(json, 'ratingConfig');
    return {
      personStoreID: intField(json, 'personStoreID'),
      storeName: textField(json, 'storeName'),
      ratingConfig: config && ratingConfigFromJson(config),
    };
  },
  (rating) => ({ personStoreID: rating.personStoreID ?? null, storeName: rating.storeName ?? null }),
);
