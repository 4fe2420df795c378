import { useState } from 'react';
import { useNavigator } from '../platform/navigator/navigator_context';
import { buildSurveyQuestionPages } from './build_survey_question_pages';
import { SurveyWizard } from './survey_wizard';
import type { SurveyWizardArgs } from './survey_wizard_args';
import { SurveyWizardView } from './survey_wizard_view';

/** The screen of "survey/wizard": one wizard, with its pages and their holders, per route. */
export default function SurveyWizardScreen({ args }: { args: SurveyWizardArgs }) {
  const navigator = useNavigator();
  const [wizard] = useState(() => new SurveyWizard(args, navigator, buildSurveyQuestionPages));
  return <SurveyWizardView wizard={wizard} />;
}
