import {
  type JsonObject,
  boolFromJson,
  dateTimeFromJson,
  intFromJson,
} from '../../core/util/json_converters';

/** What every benefit of the lists holds: a coupon, a lucky number or a prize. */
export interface BenefitRow {
  /** The benefit's id, shown as its number. */
  readonly campBenefitCreatedID?: number;
  readonly createdDateTime?: Date;
  readonly deliveryDateTime?: Date;
  /** Set once the printable layout of the benefit exists. */
  readonly processLayoutGeneratedID?: number;
  /** Set when the benefit was cancelled. */
  readonly cancellationDateTime?: Date;
  readonly hidden: boolean;
}

/** The shared fields, read with the tolerant converters: they never fail. */
export function benefitRowFromJson(json: JsonObject): BenefitRow {
  return {
    campBenefitCreatedID: intFromJson(json.campBenefitCreatedID),
    createdDateTime: dateTimeFromJson(json.createdDateTime),
    deliveryDateTime: dateTimeFromJson(json.deliveryDateTime),
    processLayoutGeneratedID: intFromJson(json.processLayoutGeneratedID),
    cancellationDateTime: dateTimeFromJson(json.cancellationDateTime),
    hidden: boolFromJson(json.hidden) ?? false,
  };
}
