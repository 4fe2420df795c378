import { useState } from 'react';
import { lonePageWizard } from '../step_wizard/lone_page_wizard';
import { StepWizard } from '../step_wizard/step_wizard';
import { useVerificationBloc, verificationWizard } from './verification_view';

/**
 * A page of the e-mail verification opened alone, with the route arguments of the whole screen
 * ({"documentNumber", "campaign"}): the code request (index 0) closes with true once the code is sent;
 * the code (index 1) closes with true once it is valid and the campaign's access is stored.
 */
export default function VerificationPageView({ index }: { index: 0 | 1 }) {
  const [bloc, campaign, bookmarks] = useVerificationBloc();
  const [definition] = useState(() => lonePageWizard(verificationWizard(bloc, campaign, bookmarks), index));
  return <StepWizard definition={definition} />;
}
