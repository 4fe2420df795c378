// The models `TandelApi` reads its answers and writes its bodies with: loaded with the first call that
// needs them.
export { personSummaryFromJson } from '../../account/data_sharing/person_summary';
export { fillPrizePictureUrl } from '../../benefits/lists/fill_prize_picture_url';
export { couponMapper } from '../../benefits/lists/coupon';
export { luckyNumberMapper } from '../../benefits/lists/lucky_number';
export { prizeGivingMapper } from '../../benefits/lists/prize_giving';
export { benefitsDeliveryRequestToJson } from '../../benefits/prizes/benefits_delivery_request';
export { generateBenefitLotRequestToJson } from '../../benefits/prizes/generate_benefit_lot_params';
export { prizeGivingAvailabilityMapper } from '../../benefits/prizes/prize_giving_availability';
export { printLinkFromJson } from '../../benefits/voucher/print_link';
export { consentMapper } from '../../campaigns/consent';
export { consentAcceptanceToJson } from '../../campaigns/consent_acceptance';
export { fieldPermissionMapper } from '../../campaigns/field_permission';
export { personStoreRatingMapper } from '../../surveys/person_store_rating';
export { ratingConfigItemMapper } from '../../surveys/rating_config_item';
export { surveyAnswerMapper } from '../../surveys/survey_answer';
export { surveyFillOutFromJson } from '../../surveys/survey_fill_out';
