import type { Campaign } from '../campaigns/campaign';
import type { RoutePredicate } from '../platform/navigator/app_navigator';
import type { SurveyFillOut } from './survey_fill_out';

/** The arguments of "survey/wizard". */
export class SurveyWizardArgs {
  constructor(
    readonly surveyFillOut: SurveyFillOut,
    readonly campaign: Campaign,
    /** Where the done screen returns after sending. */
    readonly returnPredicate: RoutePredicate,
  ) {}
}
