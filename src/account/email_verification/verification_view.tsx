import { useEffect, useState, type ReactNode } from 'react';
import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import { translate } from '../../core/i18n/translate';
import { UnavailableScreenPage } from '../../core/routes/unavailable_screen_page';
import { BookmarksBloc } from '../../core/storage/bookmarks_bloc';
import { isJsonObject } from '../../core/util/json_converters';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_context';
import { hideLoadingDialog } from '../../ui/dialogs/loading_dialog';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { confirmLeaveVerification } from '../step_wizard/leave_confirmation';
import { StepWizard } from '../step_wizard/step_wizard';
import type { StepWizardPage } from '../step_wizard/step_wizard_page';
import type { StepWizardDefinition, StepWizardState } from '../step_wizard/step_wizard_state';
import { EmailCodeBloc } from './email_code_bloc';
import { EmailCodePage } from './email_code_page';
import { VerificationBloc } from './verification_bloc';
import { VerificationRequestPage } from './verification_request_page';
import { EmailCodeSendFailed, EmailCodeValidated } from './verification_state';

/** The campaign of the route's map {"documentNumber", "campaign"}; the code goes to the stored person. */
function campaignOf(args: unknown): CampaignListItem | undefined {
  const campaign = isJsonObject(args) ? args.campaign : undefined;
  return typeof campaign === 'object' && campaign !== null ? (campaign as CampaignListItem) : undefined;
}

/** The two pages, in order: the code request, then the code. */
export function verificationWizard(
  bloc: VerificationBloc,
  campaign: CampaignListItem | undefined,
  bookmarks: BookmarksBloc,
): StepWizardDefinition {
  const factories: ((wizard: StepWizardState) => StepWizardPage)[] = [
    (wizard) => new VerificationRequestPage(wizard, bloc, campaign, bookmarks),
    (wizard) => new EmailCodePage(wizard, bloc, serviceLocator.get(EmailCodeBloc), campaign),
  ];
  return {
    title: 'VERIFICAÇÃO NECESSÁRIA',
    pageCount: factories.length,
    buildPageAt: (_context, index, wizard) => factories[index](wizard),
    finishWizard: (_context, wizard) => wizard.close(true),
    onWizardBack: (context, wizard) => confirmLeaveVerification(context, () => wizard.close(undefined)),
  };
}

/**
 * The screen (or one of its pages) for the campaign of its route's arguments. Without one (a link names
 * the path) there is nothing to verify, and no campaign has set up the service that sends the code:
 * the neutral page.
 */
export function VerificationOfRoute({
  screenName,
  children,
}: {
  screenName: string;
  children: (campaign: CampaignListItem) => ReactNode;
}) {
  const route = useRoute();
  const [campaign] = useState(() => campaignOf(route.settings.arguments));
  return campaign ? children(campaign) : <UnavailableScreenPage screenName={screenName} />;
}

/** The screen's state holder with its dialogs, and the favourite mark of the campaign's header. */
export function useVerificationBloc(): [VerificationBloc, BookmarksBloc] {
  const navigator = useNavigator();
  const [bloc] = useState(() => serviceLocator.get(VerificationBloc));
  const [bookmarks] = useState(() => serviceLocator.get(BookmarksBloc));

  useEffect(() => {
    const subscription = bloc.stream.listen((state) => {
      if (state instanceof EmailCodeSendFailed) {
        void showInfoDialog(navigator, 'Por favor, tente novamente mais tarde.', {
          title: 'Falha no envio',
          buttonLabel: translate('gotIt'),
        });
      } else if (state instanceof EmailCodeValidated) hideLoadingDialog(navigator);
    });
    return () => {
      subscription.cancel();
      void bloc.close();
      void bookmarks.close();
    };
    // the holders live as long as the screen
  }, [bloc]);
  return [bloc, bookmarks];
}

function Verification({ campaign }: { campaign: CampaignListItem }) {
  const [bloc, bookmarks] = useVerificationBloc();
  const [definition] = useState(() => verificationWizard(bloc, campaign, bookmarks));
  return <StepWizard definition={definition} />;
}

export default function VerificationView() {
  return (
    <VerificationOfRoute screenName="VerificationScreen">
      {(campaign) => <Verification campaign={campaign} />}
    </VerificationOfRoute>
  );
}
