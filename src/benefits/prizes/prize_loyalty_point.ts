/*
 * Converts a loyalty-point price between JSON and a typed object, number by number, with no
 * defaults put in on reading.
 */
import { JsonMapper, doubleFromJson, intFromJson } from '../../core/util/json_converters';

/** A prize's price in loyalty points. */
export interface PrizeLoyaltyPoint {
  readonly campValueID?: number;
  readonly loyaltyID?: number;
  readonly point?: number;
  readonly availableQuantity?: number;
  readonly selectedQuantity?: number;
}

/**
 * Writing turns undefined into null so that the key stays in the JSON text, where an undefined
 * value would be left out. A 0 is kept, since `??` replaces only null and undefined.
 */
export const prizeLoyaltyPointMapper = new JsonMapper<PrizeLoyaltyPoint>(
  (json) => ({
    campValueID: intFromJson(json.campValueID),
    loyaltyID: intFromJson(json.loyaltyID),
    point: doubleFromJson(json.point),
    availableQuantity: intFromJson(json.availableQuantity),
    selectedQuantity: intFromJson(json.selectedQuantity),
  }),
  (point) => ({
    campValueID: point.campValueID ?? null,
    loyaltyID: point.loyaltyID ?? null,
    point: point.point ?? null,
    availableQuantity: point.availableQuantity ?? null,
    selectedQuantity: point.selectedQuantity ?? null,
  }),
);
