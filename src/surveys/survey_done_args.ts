import type { Campaign } from '../campaigns/campaign';
import type { RoutePredicate } from '../platform/navigator/app_navigator';
import type { SurveyFillOut } from './survey_fill_out';

/** The arguments of "survey/done". */
export class SurveyDoneArgs {
  constructor(
    readonly campaign: Campaign,
    /** Where to return once the answers are sent. */
    readonly returnPredicate: RoutePredicate,
    /** The survey being finished: the stored progress must be this one. */
    readonly surveyFillOut: SurveyFillOut,
  ) {}
}
