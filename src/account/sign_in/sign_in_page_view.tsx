import { useState } from 'react';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useRoute } from '../../platform/navigator/navigator_context';
import { lonePageWizard } from '../step_wizard/lone_page_wizard';
import { StepWizard } from '../step_wizard/step_wizard';
import { AuthenticationBloc } from './authentication_bloc';
import { PhoneTokenSent } from './authentication_state';
import { authenticationWizard, useSignInBloc } from './authentication_view';

/**
 * A page of the sign-in opened alone: the phone number (index 0) closes with the `PhoneTokenSent` of
 * the code it had sent; the code (index 1), given that `PhoneTokenSent` as its route's arguments,
 * closes with the `PhoneCodeValidated` of a valid code.
 */
export default function SignInPageView({ index }: { index: 0 | 1 }) {
  const route = useRoute();
  const [bloc, wizard] = useSignInBloc(() => {
    const bloc = serviceLocator.get(AuthenticationBloc);
    const sent = route.settings.arguments;
    if (sent instanceof PhoneTokenSent) bloc.tokenSentAgain(sent.phone, sent.token);
    return bloc;
  });
  const [definition] = useState(() =>
    lonePageWizard(authenticationWizard(bloc), index, (_context, lone) => lone.close(bloc.state)),
  );
  return <StepWizard definition={definition} onState={(state) => (wizard.current = state)} />;
}
