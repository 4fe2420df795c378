/*
 * Shows what a survey is about before it begins and offers two ways on: start it now or put it
 * off. Starting passes the fill-out, the campaign and the return predicate to startSurvey, which
 * has the progress stored and pushes the wizard without closing the sheet. Putting it off pops the
 * stack back to the campaign page, which also removes a gate page lying between. The gate flag
 * changes only the label of that second button.
 */
import type { Campaign } from '../campaigns/campaign';
import { withRouteName } from '../core/routes/pop_until_route';
import { serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator, RoutePredicate } from '../platform/navigator/app_navigator';
import { useNavigator } from '../platform/navigator/navigator_context';
import { AppButton } from '../ui/buttons/app_button';
import { AppTextButton } from '../ui/buttons/app_text_button';
import { AutoSizeText } from '../ui/widgets/auto_size_text';
import { openSurveyWizard } from './open_survey_wizard';
import type { SurveyFillOut } from './survey_fill_out';
import { SurveyStartBloc } from './survey_start_bloc';
import { SurveyWizardArgs } from './survey_wizard_args';
import styles from './survey_intro_sheet.module.css';

const startFill = 0xff3d61e1;

/**
 * The first three values travel on to the wizard through SurveyWizardArgs. The predicate is not
 * used by the sheet's own later button, which pops to the campaign route by name.
 */
export interface SurveyIntroSheetProps {
  surveyFillOut: SurveyFillOut;
  campaign: Campaign;
  returnPredicate: RoutePredicate;
  /** Shown by the survey gate before receipts are sent. */
  isGate: boolean;
}

/** "1 questão objetiva" up to one question, else the count and " questões objetivas". */
export function questionCountText(count: number): string {
  // A count of 0, which the sheet passes when neither the summary nor the question list gives a
  // number, reads as one question too.
  return count <= 1 ? '1 questão objetiva' : `${count} questões objetivas`;
}

/** Stores a new progress in the background and opens the wizard over the sheet. */
export function startSurvey(
  navigator: AppNavigator,
  { surveyFillOut, campaign, returnPredicate }: Omit<SurveyIntroSheetProps, 'isGate'>,
): Promise<void> {
  // The summary is optional, so the id can be undefined even though a fill-out is present.
  const surveyId = surveyFillOut.surveySummary?.surveyID;
  const processFillOut = surveyFillOut.surveyFillOut;
  // Both ids are needed to store a progress. Comparing with undefined lets an id of 0 through, and
  // when one is absent the wizard still opens, just without a new progress.
  if (surveyId !== undefined && processFillOut !== undefined) {
    // Nothing is awaited here, so the wizard opens without waiting for the storing.
    serviceLocator.get(SurveyStartBloc).beginSurvey(surveyId, processFillOut);
  }
  return openSurveyWizard(navigator, new SurveyWizardArgs(surveyFillOut, campaign, returnPredicate));
}

/** The survey's title, description and number of questions, with the ways to start or leave it. */
export function SurveyIntroSheet(props: SurveyIntroSheetProps) {
  const navigator = useNavigator();
  const summary = props.surveyFillOut.surveySummary;
  // The ?? operator passes over only null and undefined, so a summary count of 0 is kept and the
  // question list is not consulted.
  const count = summary?.questions ?? props.surveyFillOut.surveyQuestions?.length ?? 0;
  return (
    <div className={styles.sheet}>
      <h2 className={styles.name}>
        <AutoSizeText text={summary?.name ?? ''} fontSize={25} minFontSize={20} maxLines={6} />
      </h2>
      <AutoSizeText
        className={styles.description}
        text={summary?.description ?? ''}
        fontSize={16}
        minFontSize={12}
        maxLines={10}
      />
      <p className={styles.count}>{questionCountText(count)}</p>
      <div className={styles.divider} />
      <AppButton
        className={styles.start}
        fillColor={startFill}
        flat
        horizontalPadding={100}
        onPressed={() => void startSurvey(navigator, props)}
      >
        <span className={styles.startLabel}>Começar</span>
      </AppButton>
      <AppTextButton
        className={styles.later}
        onPressed={() => navigator.popUntil(withRouteName('/campaign'))}
      >
        <AutoSizeText
          className={styles.laterLabel}
          text={props.isGate ? 'Responder e enviar notas mais tarde' : 'Responder mais tarde'}
          fontSize={16}
          minFontSize={8}
          maxLines={2}
        />
      </AppTextButton>
    </div>
  );
}
