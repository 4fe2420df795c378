import type { ReactNode } from 'react';
import type { StreamSubscription } from '../../platform/bloc/state_stream';
import { type BuildWhen, useBlocState } from '../../platform/bloc/use_bloc_state';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import { hideLoadingDialog, showLoadingDialog } from '../../ui/dialogs/loading_dialog';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { AppLoader } from '../../ui/loaders/app_loader';
import type { RegisterPageHost } from '../register_wizard/register_step_page';
import { BaseWizardPage } from '../step_wizard/step_wizard_page';
import { wizardBack } from '../step_wizard/wizard_back';
import type { AddressBloc } from './address_bloc';
import {
  AddressBackRequested,
  AddressContinued,
  AddressReviewRequested,
  AddressStarted,
} from './address_event';
import type { AddressPanelHost } from './address_panel_host';
import { AddressReviewPanel } from './address_review_panel';
import {
  AddressCepEntry,
  AddressCepNotFound,
  AddressCitySelection,
  AddressInitial,
  AddressNeighborhoodEntry,
  AddressReview,
  AddressSaved,
  AddressSaveFailed,
  AddressSaving,
  type AddressState,
  AddressStateSelection,
  AddressStreetState,
} from './address_state';
import { CepPanel } from './cep_panel';
import { NeighborhoodPanel } from './neighborhood_panel';
import { StateCityPanel } from './state_city_panel';
import { StreetPanel } from './street_panel';
import styles from './address_step.module.css';

/**
 * The address step's back hook: on the review, before the address is loaded, and on the CEP panel
 * outside review mode the wizard goes back; anywhere else the step goes back one panel and stays.
 */
export function addressStepBack(bloc: AddressBloc): boolean {
  const state = bloc.state;
  if (state instanceof AddressInitial || state instanceof AddressReview) return true;
  if (state instanceof AddressCepEntry && !bloc.reviewMode) return true;
  bloc.add(new AddressBackRequested(state.address));
  return false;
}

/**
 * The saved states leave the panel in place. A CEP not found rebuilds the CEP panel with its search
 * ended (its fields stay), so that "Corrigir" finds it ready for a correction.
 */
const rebuildWhen: BuildWhen<AddressState> = (_, state) =>
  !(state instanceof AddressSaved) && !(state instanceof AddressSaveFailed);

/** The registration wizard's address page: one panel at a time for the state of its `AddressBloc`. */
export class AddressStep extends BaseWizardPage implements AddressPanelHost {
  override readonly showContinueButton = false;
  private readonly subscription: StreamSubscription;
  private searchingShown = false;

  constructor(
    readonly bloc: AddressBloc,
    private readonly host: RegisterPageHost,
  ) {
    super();
    this.subscription = bloc.stream.listen((state) => void this.onState(state));
  }

  get allowsRemoval(): boolean {
    return this.host.args.allowEmpty;
  }

  navigator(): AppNavigator | undefined {
    return this.host.wizard()?.context;
  }

  back(): void {
    const wizard = this.host.wizard();
    if (wizard) void wizardBack(wizard);
  }

  override header(): ReactNode {
    return <AddressStepTitle bloc={this.bloc} />;
  }

  override activate(): void {
    this.bloc.add(new AddressStarted());
  }

  override async submit(): Promise<boolean> {
    const state = this.bloc.state;
    if (state instanceof AddressSaved) return true;
    this.bloc.add(new AddressContinued(state.address, false));
    return false;
  }

  override async allowBack(): Promise<boolean> {
    return addressStepBack(this.bloc);
  }

  private async onState(state: AddressState): Promise<void> {
    const navigator = this.navigator();
    const wizard = this.host.wizard();
    if (!navigator || !wizard) return;
    const searching =
      state instanceof AddressCepEntry && !(state instanceof AddressCepNotFound) && state.searching;
    if (searching && !this.searchingShown) {
      this.searchingShown = true;
      void showLoadingDialog(navigator, 'Procurando');
    } else if (!searching) {
      this.hideSearching();
    }
    if (state instanceof AddressCepNotFound) {
      const manual = await showConfirmDialog(navigator, '', 'Corrigir', 'Informar endereço', {
        title: 'CEP não encontrado',
      });
      if (manual && !this.bloc.isClosed) this.bloc.add(new AddressContinued(undefined, false));
    } else if (state instanceof AddressSaving) {
      wizard.setBusy(true);
    } else if (state instanceof AddressSaveFailed) {
      wizard.setBusy(false);
      await showInfoDialog(navigator, 'Verifique os dados ou\ntente novamente mais tarde', {
        title: 'Falha ao atualizar',
      });
      if (!this.bloc.isClosed && state.address) this.bloc.add(new AddressReviewRequested(state.address));
    } else if (state instanceof AddressSaved) {
      await wizard.continueStep();
    }
  }

  private hideSearching(): void {
    if (!this.searchingShown) return;
    this.searchingShown = false;
    const navigator = this.navigator();
    if (navigator) hideLoadingDialog(navigator);
  }

  render(): ReactNode {
    return <AddressStepView step={this} />;
  }

  override dispose(): void {
    this.hideSearching();
    this.subscription.cancel();
    void this.bloc.close();
  }
}

/** "Endereço" over the state and city lists. */
function AddressStepTitle({ bloc }: { bloc: AddressBloc }) {
  const state = useBlocState(bloc, rebuildWhen);
  if (!(state instanceof AddressStateSelection || state instanceof AddressCitySelection)) return null;
  return <h2 className={styles.title}>Endereço</h2>;
}

function AddressStepView({ step }: { step: AddressStep }) {
  const state = useBlocState(step.bloc, rebuildWhen);
  if (state instanceof AddressCepEntry) return <CepPanel key="cep" host={step} state={state} />;
  if (state instanceof AddressStateSelection || state instanceof AddressCitySelection) {
    return <StateCityPanel key="state-city" host={step} state={state} />;
  }
  if (state instanceof AddressNeighborhoodEntry) {
    return <NeighborhoodPanel key="neighborhood" host={step} state={state} />;
  }
  const onReview = state instanceof AddressReview || (state instanceof AddressSaving && step.bloc.reviewMode);
  if (onReview) return <AddressReviewPanel key="review" host={step} state={state} />;
  if (state instanceof AddressStreetState || state instanceof AddressSaving) {
    return <StreetPanel key="street" host={step} state={state} />;
  }
  return (
    <div className={styles.loader}>
      <AppLoader ring />
    </div>
  );
}
