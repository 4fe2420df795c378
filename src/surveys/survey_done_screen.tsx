import { useEffect, useState } from 'react';
import { withRouteName } from '../core/routes/pop_until_route';
import { BlocListener } from '../platform/bloc/bloc_listener';
import { serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useNavigator } from '../platform/navigator/navigator_context';
import { useBackHandler } from '../platform/navigator/use_back_handler';
import { accentColor } from '../ui/theme/accent_colors';
import { cssColor } from '../ui/theme/color_css';
import { showSurveyNotSentDialog } from './show_survey_not_sent_dialog';
import { SurveyDoneCubit } from './survey_done_cubit';
import type { SurveyDoneArgs } from './survey_done_args';
import { type SurveyDoneState, SurveyDoneFailed, SurveyDoneSent } from './survey_done_state';
import styles from './survey_done_screen.module.css';

/** Sent: back where the survey was started from. Failed: back to the campaign, with the dialog. */
function onSurveyDoneStateChanged(
  navigator: AppNavigator,
  args: SurveyDoneArgs,
  state: SurveyDoneState,
): void {
  if (state instanceof SurveyDoneSent) {
    navigator.popUntil(args.returnPredicate);
  } else if (state instanceof SurveyDoneFailed) {
    navigator.popUntil(withRouteName('/campaign'));
    void showSurveyNotSentDialog(navigator);
  }
}

/** The screen of "survey/done": thanks the shopper while the answers are sent, then leaves. */
export default function SurveyDoneScreen({ args }: { args: SurveyDoneArgs }) {
  const navigator = useNavigator();
  const [cubit] = useState(() => serviceLocator.get(SurveyDoneCubit));
  // the screen leaves by itself once the answers are sent or refused; backing out into the wizard while
  // they are on their way would lose that outcome and offer the finished survey to be sent again
  useBackHandler(() => false);
  useEffect(() => {
    void cubit.sendSurvey(args.campaign.id, args.surveyFillOut);
    return () => void cubit.close();
  }, [cubit, args]);
  return (
    <BlocListener bloc={cubit} listener={(state) => onSurveyDoneStateChanged(navigator, args, state)}>
      <div className={styles.screen}>
        <header className={styles.topBar}>
          <h1 className={styles.topTitle}>{args.campaign.title ?? ''}</h1>
        </header>
        <div className={styles.body} role="status">
          <p className={styles.thanks}>Obrigado por participar!</p>
          <p className={styles.leaving}>Saindo do questionário e voltando para a campanha</p>
          <div className={styles.spinner} style={{ color: cssColor(accentColor()) }} aria-hidden="true" />
        </div>
      </div>
    </BlocListener>
  );
}
