import { currentFlavor } from '../../core/current_flavor';
import { translate } from '../../core/i18n/translate';
import { launchExternalLink } from '../../core/util/launch_external_link';
import { isAndroid } from '../../platform/device_info/device_platform';
import { useRouteNavigator } from '../../platform/navigator/navigator_context';
import { showSupportContacts } from '../../settings/show_sac_contact_dialog';
import { showSurveyIntroSheet } from '../../surveys/show_survey_intro_sheet';
import type { SurveyFillOut } from '../../surveys/survey_fill_out';
import { assetPath } from '../../ui/theme/asset_path';
import type { Campaign } from '../campaign';
import { sacContactFromParams } from '../sac_contact';
import { checkCampaignTerms, hasTermsText } from '../terms/check_campaign_terms';
import { toldWhenFailed } from '../../ui/dialogs/told_when_failed';
import { CampaignMenuTile } from './campaign_menu_tile';
import type { CampaignSummaryBloc } from './campaign_summary_bloc';
import { LoadCampaignSummaryEvent } from './campaign_summary_event';
import { documentViewerUrl } from './document_viewer_url';
import styles from './campaign_menu.module.css';

export interface CampaignMenuProps {
  campaign: Campaign;
  survey?: SurveyFillOut;
  summaryBloc?: CampaignSummaryBloc;
}

/** The rules document: on Android through the online document viewer. */
function openTermsLink(termsLink: string): Promise<boolean> {
  return launchExternalLink(isAndroid() ? documentViewerUrl(termsLink) : termsLink);
}

/** Up to four tiles: the survey, the rules, the terms and the customer-service contact. */
export function CampaignMenu({ campaign, survey, summaryBloc }: CampaignMenuProps) {
  const navigator = useRouteNavigator();
  const termsLink = campaign.termsLink ?? '';
  const tiles = [];
  if (survey) {
    tiles.push(
      <CampaignMenuTile
        key="survey"
        icon={assetPath('images/survey.svg')}
        iconWidth={40}
        iconHeight={40}
        spacing={20}
        label="Enquete"
        badge={{ count: survey.surveyQuestions?.length ?? 0, label: 'Perguntas' }}
        onTap={toldWhenFailed(navigator, async () => {
          await showSurveyIntroSheet(
            navigator,
            survey,
            campaign,
            (route) => route.name === '/campaign',
            false,
          );
          if (summaryBloc && !summaryBloc.isClosed && campaign.id !== undefined) {
            summaryBloc.add(new LoadCampaignSummaryEvent(campaign.id, false, campaign.velmorGreenButton));
          }
        })}
      />,
    );
  }
  if (termsLink !== '') {
    tiles.push(
      <CampaignMenuTile
        key="policy"
        icon={assetPath('images/rule.svg')}
        label={translate('CampaignScreen.policy')}
        onTap={() => openTermsLink(termsLink)}
      />,
    );
  }
  if (termsLink !== '' || hasTermsText(campaign)) {
    tiles.push(
      <CampaignMenuTile
        key="terms"
        icon={assetPath('images/rule.svg')}
        label={translate('CampaignScreen.terms')}
        onTap={toldWhenFailed(navigator, () => checkCampaignTerms(navigator, campaign, { force: true }))}
      />,
    );
  }
  if (sacContactFromParams(currentFlavor).isComplete) {
    tiles.push(
      <CampaignMenuTile
        key="contact"
        icon={assetPath('images/contact.svg')}
        label="Contato"
        onTap={toldWhenFailed(navigator, () => showSupportContacts(navigator, campaign))}
      />,
    );
  }
  if (tiles.length === 0) return null;
  return (
    <nav className={styles.menu} aria-label="Menu da campanha">
      {tiles}
    </nav>
  );
}
