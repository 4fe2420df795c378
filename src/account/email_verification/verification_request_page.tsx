import { CampaignHeader } from '../../campaigns/campaign_header';
import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import type { BookmarksBloc } from '../../core/storage/bookmarks_bloc';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { AppButton } from '../../ui/buttons/app_button';
import { nextStateWhere } from '../sign_in/next_state_where';
import { BaseWizardPage } from '../step_wizard/step_wizard_page';
import type { StepWizardState } from '../step_wizard/step_wizard_state';
import type { VerificationBloc } from './verification_bloc';
import { EmailCodeSendFailed, EmailCodeSent, type VerificationState } from './verification_state';
import styles from './email_verification.module.css';

function isSendOutcome(state: VerificationState): state is EmailCodeSent | EmailCodeSendFailed {
  return state instanceof EmailCodeSent || state instanceof EmailCodeSendFailed;
}

/** The campaign's header and why the code is asked for. */
function RequestHeader({ page }: { page: VerificationRequestPage }) {
  const { campaign, bookmarks } = page;
  return (
    <div className={styles.requestHeader}>
      {campaign && <CampaignHeader campaign={campaign} large={false} bookmarks={bookmarks} />}
      <p className={styles.notice}>
        Identificamos que você <b>já iniciou sua participação</b>
        {' nesta promoção por outro dispositivo.\n\n'}
        Para ter acesso aos dados desta campanha precisamos <b>{'confirmar seu acesso.\n\n'}</b>
        Toque no botão abaixo para receber um <b>e-mail</b> com o <b>código de 6 dígitos.</b>
      </p>
    </div>
  );
}

function RequestView({ page }: { page: VerificationRequestPage }) {
  useBlocState(page.bloc);
  return (
    <div className={styles.requestPage}>
      <AppButton
        className={styles.requestButton}
        loading={page.requested}
        onPressed={page.requested ? undefined : () => void page.wizard.continueStep()}
      >
        <span className={styles.requestLabel}>RECEBER CÓDIGO DE VERIFICAÇÃO</span>
      </AppButton>
    </div>
  );
}

/** The first page: why the code is needed, and the button that sends it to the registered e-mail. */
export class VerificationRequestPage extends BaseWizardPage {
  override readonly showContinueButton = false;
  /** A code request is running (or succeeded). */
  requested = false;

  constructor(
    readonly wizard: StepWizardState,
    readonly bloc: VerificationBloc,
    readonly campaign: CampaignListItem | undefined,
    /** The favourite mark of the campaign in its header. */
    readonly bookmarks: BookmarksBloc,
  ) {
    super();
  }

  override header() {
    return <RequestHeader page={this} />;
  }

  render() {
    return <RequestView page={this} />;
  }

  override activate(): void {
    this.bloc.resetVerification();
  }

  /** Sends the code; true once sent. After a failure the button can be used again. */
  async submit(): Promise<boolean> {
    this.requested = true;
    const outcome = nextStateWhere(this.bloc, isSendOutcome);
    await this.bloc.requestEmailToken();
    const sent = (await outcome) instanceof EmailCodeSent;
    if (!sent) this.requested = false;
    return sent;
  }
}
