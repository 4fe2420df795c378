import { type RefObject, useEffect, useRef, useState } from 'react';
import { translate } from '../../core/i18n/translate';
import { serviceLocator } from '../../platform/locator/service_locator';
import { hideLoadingDialog, showLoadingDialog } from '../../ui/dialogs/loading_dialog';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { confirmLeaveSignIn } from '../step_wizard/leave_confirmation';
import { StepWizard } from '../step_wizard/step_wizard';
import type { StepWizardPage } from '../step_wizard/step_wizard_page';
import type { StepWizardDefinition, StepWizardState } from '../step_wizard/step_wizard_state';
import { AuthenticationBloc } from './authentication_bloc';
import {
  Authenticated,
  Authenticating,
  AuthenticationFailed,
  type AuthenticationState,
  DocumentInUse,
  PhoneTokenFailed,
} from './authentication_state';
import { DocumentNumberBloc } from './document_number_bloc';
import { DocumentNumberPage } from './document_number_page';
import { openSupportContact } from './open_support_contact';
import { PhoneCodePage } from './phone_code_page';
import { PhoneNumberBloc } from './phone_number_bloc';
import { PhoneNumberPage } from './phone_number_page';
import { ResendCountdownBloc } from './resend_countdown_bloc';

const sacMessage = 'Por favor, entre em contato com nosso SAC.';

/** Closes the sign-in with the authentication of a successful one, else with nothing. */
export function closeAuthentication(wizard: StepWizardState, bloc: AuthenticationBloc): void {
  const state = bloc.state;
  wizard.close(state instanceof Authenticated ? state.authentication : undefined);
}

/** The three pages, in order: phone number, phone code, CPF. */
export function authenticationWizard(bloc: AuthenticationBloc): StepWizardDefinition {
  const factories: ((wizard: StepWizardState) => StepWizardPage)[] = [
    (wizard) => new PhoneNumberPage(wizard, bloc, serviceLocator.get(PhoneNumberBloc)),
    (wizard) => new PhoneCodePage(wizard, bloc, serviceLocator.get(ResendCountdownBloc)),
    (wizard) => new DocumentNumberPage(wizard, bloc, serviceLocator.get(DocumentNumberBloc)),
  ];
  return {
    title: 'AUTENTICAÇÃO',
    pageCount: factories.length,
    buildPageAt: (_context, index, wizard) => factories[index](wizard),
    finishWizard: (_context, wizard) => closeAuthentication(wizard, bloc),
    onWizardBack: (context, wizard) => confirmLeaveSignIn(context, () => wizard.close(undefined)),
  };
}

/** The failure dialogs end the sign-in and open the customer-service contact, however they were closed. */
async function endWithSupport(
  wizard: StepWizardState,
  bloc: AuthenticationBloc,
  title: string,
): Promise<void> {
  await showInfoDialog(wizard.context, sacMessage, { title, buttonLabel: 'Falar com o SAC' });
  closeAuthentication(wizard, bloc);
  await openSupportContact(wizard.context);
}

/** The screen's reactions to the sign-in states; the pages react to the others. */
export async function onSignInState(
  state: AuthenticationState,
  wizard: StepWizardState,
  bloc: AuthenticationBloc,
): Promise<void> {
  const context = wizard.context;
  if (state instanceof PhoneTokenFailed) {
    await showInfoDialog(context, 'Por favor, tente novamente mais tarde.', {
      title: 'Falha no envio',
      buttonLabel: translate('gotIt'),
    });
  } else if (state instanceof Authenticating) {
    if (wizard.busy) return;
    wizard.setBusy(true);
    void showLoadingDialog(context, 'Entrando', { message: 'Por favor, aguarde' });
  } else if (state instanceof DocumentInUse) {
    wizard.setBusy(false);
    hideLoadingDialog(context);
    await endWithSupport(wizard, bloc, 'CPF já cadastrado');
  } else if (state instanceof AuthenticationFailed) {
    hideLoadingDialog(context);
    wizard.setBusy(false);
    await endWithSupport(wizard, bloc, 'Falha ao entrar');
  } else if (state instanceof Authenticated) {
    hideLoadingDialog(context);
    closeAuthentication(wizard, bloc);
  }
}

/**
 * Holds the sign-in's state holder for the screen's life and shows the screen's reactions to its
 * states; gives the holder and the ref the wizard hands its state to.
 */
export function useSignInBloc(
  create: () => AuthenticationBloc = () => serviceLocator.get(AuthenticationBloc),
): [AuthenticationBloc, RefObject<StepWizardState | undefined>] {
  const [bloc] = useState(create);
  const wizard = useRef<StepWizardState | undefined>(undefined);

  useEffect(() => {
    let open = true;
    // states reach the screen after the step that caused them has finished, as a stream delivers them
    const subscription = bloc.stream.listen((state) => {
      setTimeout(() => {
        if (open && wizard.current) void onSignInState(state, wizard.current, bloc);
      }, 0);
    });
    return () => {
      open = false;
      subscription.cancel();
      void bloc.close();
    };
  }, [bloc]);
  return [bloc, wizard];
}

export default function AuthenticationView() {
  const [bloc, wizard] = useSignInBloc();
  const [definition] = useState(() => authenticationWizard(bloc));
  return <StepWizard definition={definition} onState={(state) => (wizard.current = state)} />;
}
