import { useEffect, useRef } from 'react';
import type { Campaign } from '../campaigns/campaign';
import { showUnavailableDialog } from '../ui/dialogs/show_unavailable_dialog';
import { withRouteName } from '../core/routes/pop_until_route';
import { appLogger, stackOf } from '../core/util/app_logger';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { AppRoute } from '../platform/navigator/app_route';
import { useRoute, useRouteNavigator } from '../platform/navigator/navigator_context';
import { showSurveyIntroSheet } from './show_survey_intro_sheet';
import type { SurveyFillOut } from './survey_fill_out';
import styles from './survey_gate_screen.module.css';

export interface SurveyGateScreenProps {
  /** The camera the receipt-sending entry opened; it stops it once the gate is gone. */
  camera: MediaStream | undefined;
  surveyFillOut: SurveyFillOut;
  campaign: Campaign;
}

function CameraPreview({ camera }: { camera: MediaStream }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current) video.current.srcObject = camera;
  }, [camera]);
  return <video ref={video} className={styles.preview} autoPlay muted playsInline aria-hidden="true" />;
}

/**
 * The survey to answer before receipts are sent: the intro sheet over the live camera. Both of the
 * sheet's ways out end on "/campaign", which removes this page; a sheet dragged away takes the page
 * with it, as the bare camera behind it offers no way on. A sheet that cannot open (its code does not
 * download on a weak network) is said to be unavailable, and the gate goes too. A gate the shopper
 * left while the sheet's code still downloaded opens neither over the screen they went back to.
 */
export function SurveyGateScreen({ camera, surveyFillOut, campaign }: SurveyGateScreenProps) {
  const navigator = useRouteNavigator();
  const route = useRoute();
  useEffect(() => {
    void showSurveyIntroSheet(navigator, surveyFillOut, campaign, withRouteName('/campaign'), true)
      .catch(async (failure: unknown) => {
        appLogger.error('Cannot open the survey before the receipts', failure, stackOf(failure));
        await showUnavailableDialog(navigator);
      })
      .then(() => navigator.removeRoute(route));
  }, [navigator, route, surveyFillOut, campaign]);
  return <div className={styles.page}>{camera?.active === true && <CameraPreview camera={camera} />}</div>;
}

/** Pushes the gate as a page; completes when it is removed. */
export async function openSurveyGate(navigator: AppNavigator, props: SurveyGateScreenProps): Promise<void> {
  await navigator.pushRoute(new AppRoute({ builder: () => <SurveyGateScreen {...props} /> }));
}
