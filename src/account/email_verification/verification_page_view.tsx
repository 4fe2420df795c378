import { useState } from 'react';
import { lonePageWizard } from '../step_wizard/lone_page_wizard';
import { StepWizard } from '../step_wizard/step_wizard';
import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import { VerificationOfRoute, useVerificationBloc, verificationWizard } from './verification_view';

type PageIndex = 0 | 1;

function VerificationPage({ index, campaign }: { index: PageIndex; campaign: CampaignListItem }) {
  const [bloc, bookmarks] = useVerificationBloc();
  const [definition] = useState(() => lonePageWizard(verificationWizard(bloc, campaign, bookmarks), index));
  return <StepWizard definition={definition} />;
}

/**
 * A page of the e-mail verification opened alone, with the route arguments of the whole screen
 * ({"documentNumber", "campaign"}): the code request (index 0) closes with true once the code is sent;
 * the code (index 1) closes with true once it is valid and the campaign's access is stored.
 */
export default function VerificationPageView({ index }: { index: PageIndex }) {
  return (
    <VerificationOfRoute screenName={index === 0 ? 'VerificationRequestPage' : 'EmailCodePage'}>
      {(campaign) => <VerificationPage index={index} campaign={campaign} />}
    </VerificationOfRoute>
  );
}
