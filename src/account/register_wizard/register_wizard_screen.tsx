/*
 * Turns the wizard arguments into a fixed, ordered list of page builders and gives itself to
 * StepWizard as the definition that counts and builds the pages. It is also the host handed to
 * each page it builds. StepWizard passes its state back through onState, and from then on wizard()
 * returns that state. Finishing closes the route with true, while an empty page list never reaches
 * StepWizard and closes the route with undefined.
 */
import { useEffect, type ReactNode } from 'react';
import type { RegisterWizardArgs } from '../../campaigns/register_wizard_args';
import type { Screen } from '../../core/routes/screen';
import { sendStatusCallback } from '../../core/send_status_callback';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { AddressBloc } from '../address/address_bloc';
import { AddressStep } from '../address/address_step';
import { StepWizard } from '../step_wizard/step_wizard';
import type { StepWizardPage } from '../step_wizard/step_wizard_page';
import type { StepWizardDefinition, StepWizardState } from '../step_wizard/step_wizard_state';
import { wizardBack } from '../step_wizard/wizard_back';
import { BirthDateStep } from './birth_date_step';
import { EmailStep } from './email_step';
import { GenderStep } from './gender_step';
import { MaritalStateStep } from './marital_state_step';
import { NameStep } from './name_step';
import { OccupationStep } from './occupation_step';
import { OtherDocumentStep } from './other_document_step';
import { PhoneStep } from './phone_step';
import { RegisterBirthDateBloc } from './register_birth_date_bloc';
import { RegisterEmailBloc } from './register_email_bloc';
import { RegisterGenderBloc } from './register_gender_bloc';
import { RegisterMaritalStateBloc } from './register_marital_state_bloc';
import { RegisterNameBloc } from './register_name_bloc';
import { RegisterOccupationBloc } from './register_occupation_bloc';
import { RegisterOtherDocumentBloc } from './register_other_document_bloc';
import { RegisterPageKind, registerPageKinds } from './register_page_kinds';
import { RegisterPhoneBloc } from './register_phone_bloc';
import type { RegisterPageHost } from './register_step_page';
import { RegisterSummaryBloc } from './register_summary_bloc';
import { RegisterSummaryPage } from './register_summary_page';

/**
 * A function rather than a ready page, so the locator is asked for a page's state holder only when
 * that page is built.
 */
type PageBuilder = (host: RegisterPageHost) => StepWizardPage;

/** Each page with a new state holder of its own from the locator. */
const pageBuilders: Readonly<Record<RegisterPageKind, PageBuilder>> = {
  // The record type demands an entry for every RegisterPageKind, so a new kind does not compile
  // until it has a builder here. The order of entries has no effect, as registerPageKinds decides
  // the order of pages.
  [RegisterPageKind.summary]: (host) =>
    new RegisterSummaryPage(serviceLocator.get(RegisterSummaryBloc), host),
  [RegisterPageKind.name]: (host) => new NameStep(serviceLocator.get(RegisterNameBloc), host),
  [RegisterPageKind.phone]: (host) => new PhoneStep(serviceLocator.get(RegisterPhoneBloc), host),
  [RegisterPageKind.birthDate]: (host) => new BirthDateStep(serviceLocator.get(RegisterBirthDateBloc), host),
  [RegisterPageKind.gender]: (host) => new GenderStep(serviceLocator.get(RegisterGenderBloc), host),
  [RegisterPageKind.maritalStatus]: (host) =>
    new MaritalStateStep(serviceLocator.get(RegisterMaritalStateBloc), host),
  [RegisterPageKind.email]: (host) => new EmailStep(serviceLocator.get(RegisterEmailBloc), host),
  [RegisterPageKind.occupation]: (host) =>
    new OccupationStep(serviceLocator.get(RegisterOccupationBloc), host),
  [RegisterPageKind.otherDocument]: (host) =>
    new OtherDocumentStep(serviceLocator.get(RegisterOtherDocumentBloc), host),
  [RegisterPageKind.address]: (host) => new AddressStep(serviceLocator.get(AddressBloc), host),
};

/**
 * The registration wizard ("CADASTRO"): the summary of the fields a campaign needs, then one page per
 * field to ask. Each page saves its value as soon as it is confirmed; the route closes with true when
 * the last page is done.
 */
export class RegisterWizardScreen implements Screen, RegisterPageHost, StepWizardDefinition {
  readonly title = 'CADASTRO';
  /**
   * Set once in the constructor, so an index means the same kind of page for the whole life of the
   * screen.
   */
  private readonly builders: PageBuilder[];
  /**
   * Stays undefined until StepWizard first calls keepWizard.
   */
  private running: StepWizardState | undefined;

  constructor(readonly args: RegisterWizardArgs) {
    // If the kinds were summary, name and phone, pageCount would be 3 and index 1 would build the
    // NameStep.
    this.builders = registerPageKinds(args).map((kind) => pageBuilders[kind]);
  }

  get pageCount(): number {
    return this.builders.length;
  }

  /**
   * A page can exist before the wizard state has arrived, so callers must cope with undefined and
   * ask again when they need it.
   */
  wizard(): StepWizardState | undefined {
    return this.running;
  }

  /**
   * The index must lie between 0 and pageCount - 1, as there is no builder to call outside that
   * range. Two calls with the same index give two separate page objects, so what the first one
   * holds is not carried over.
   */
  buildPageAt(_context: unknown, index: number): StepWizardPage {
    return this.builders[index](this);
  }

  /**
   * Works on the state passed in, not on the running field. The success status goes out before the
   * route closes.
   */
  async finishWizard(_context: unknown, wizard: StepWizardState): Promise<void> {
    sendStatusCallback(VelmorStatusCallback.wizardSuccess);
    wizard.close(true);
  }

  onWizardBack(_context: unknown, wizard: StepWizardState): Promise<void> {
    return wizardBack(wizard);
  }

  /** The wizard arrives once its first page is shown: that page's continue rule applies now. */
  private readonly keepWizard = (wizard: StepWizardState) => {
    // As an arrow field, the callback keeps its this and is the same function on every render, so
    // onState does not change between renders.
    this.running = wizard;
    // Applies only when the current page is the summary; for a wizard that opens on another page,
    // the continue rule is left untouched here.
    if (wizard.currentPageData instanceof RegisterSummaryPage) wizard.setCanContinue(true);
  };

  render(): ReactNode {
    // Checked before StepWizard is rendered, because with no builders even index 0 has no page.
    if (this.pageCount === 0) return <NothingToAsk />;
    return <StepWizard definition={this} onState={this.keepWizard} />;
  }
}

/** A wizard with nothing to ask closes at once, without a result. */
function NothingToAsk() {
  const close = useCloseRoute();
  // Closing waits for an effect because a render must not change the state of other components.
  useEffect(() => close(undefined), [close]);
  return null;
}
