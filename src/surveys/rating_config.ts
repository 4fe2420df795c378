import type { JsonObject } from '../core/util/json_converters';
import { intField, listField, textField } from '../core/util/json_fields';
import { type RatingConfigItem, ratingConfigItemMapper } from './rating_config_item';

/** How the service asks one rating: a label per star count and the items to tick. */
export interface RatingConfig {
  readonly id?: number;
  readonly ratingSurvey1?: string;
  readonly ratingSurvey2?: string;
  readonly ratingSurvey3?: string;
  readonly ratingSurvey4?: string;
  readonly ratingSurvey5?: string;
  readonly items?: readonly RatingConfigItem[];
}

export function ratingConfigFromJson(json: JsonObject): RatingConfig {
  const items = listField(json, 'items');
  return {
    id: intField(json, 'id'),
    ratingSurvey1: textField(json, 'ratingSurvey1'),
    ratingSurvey2: textField(json, 'ratingSurvey2'),
    ratingSurvey3: textField(json, 'ratingSurvey3'),
    ratingSurvey4: textField(json, 'ratingSurvey4'),
    ratingSurvey5: textField(json, 'ratingSurvey5'),
    items: items && ratingConfigItemMapper.fromJsonList(items),
  };
}

/** The label of a star count; empty for any count but 1 to 5. */
export function ratingLabel(config: RatingConfig | undefined, stars: number): string {
  const labels = [
    config?.ratingSurvey1,
    config?.ratingSurvey2,
    config?.ratingSurvey3,
    config?.ratingSurvey4,
    config?.ratingSurvey5,
  ];
  return (Number.isInteger(stars) && stars >= 1 && stars <= 5 ? labels[stars - 1] : undefined) ?? '';
}
