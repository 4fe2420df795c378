import { useEffect, useState } from 'react';
import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import { translate } from '../../core/i18n/translate';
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
 * The campaign of the route's arguments, the screen's state holder with its dialogs, and the favourite
 * mark of the campaign's header.
 */
export function useVerificationBloc(): [VerificationBloc, CampaignListItem | undefined, BookmarksBloc] {
  const navigator = useNavigator();
  const route = useRoute();
  const [bloc] = useState(() => serviceLocator.get(VerificationBloc));
  const [campaign] = useState(() => campaignOf(route.settings.arguments));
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
  return [bloc, campaign, bookmarks];
}

export default function VerificationView() {
  const [bloc, campaign, bookmarks] = useVerificationBloc();
  const [definition] = useState(() => verificationWizard(bloc, campaign, bookmarks));
  return <StepWizard definition={definition} />;
}
