/*
 * Draws the wizard page that lists the fields a campaign asks for and ticks those already stored.
 * Activating the page enables continuing and starts the holder's load; its result redraws the
 * list. Until then the ticks follow the missing fields given in the wizard's arguments. The page
 * takes no input, so submitting succeeds at once.
 */
import type { ReactNode } from 'react';
import type { FieldPermission } from '../../campaigns/field_permission';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { BaseWizardPage, type WizardContext } from '../step_wizard/step_wizard_page';
import { registerFieldLabel } from './register_field_label';
import type { RegisterPageHost } from './register_step_page';
import type { RegisterSummaryBloc } from './register_summary_bloc';
import styles from './register_wizard.module.css';

const storedNote =
  '* os campos marcados já estão armazenados no seu dispositivo e serão reutilizados com a finalidade de agilizar o cadastro';

function BoxIcon({ ticked }: { ticked: boolean }) {
  // Hidden from assistive technology, since each row says the same in its visually hidden text.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      {ticked ? (
        <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
      ) : (
        <path d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z" />
      )}
    </svg>
  );
}

/** The fields a campaign needs, those already stored on the device ticked. */
export class RegisterSummaryPage extends BaseWizardPage {
  override readonly scrollable = true;

  constructor(
    readonly bloc: RegisterSummaryBloc,
    readonly host: RegisterPageHost,
  ) {
    super();
  }

  override header(): ReactNode {
    return (
      <h2 className={`${styles.title} ${styles.centred}`}>Esta campanha necessita dos seguintes dados:</h2>
    );
  }

  override activate(context: WizardContext): void {
    super.activate(context);
    // There is nothing to fill in here, so continuing does not wait for the load.
    this.host.wizard()?.setCanContinue(true);
    void this.bloc.load(this.host.args.fieldPermissions);
  }

  override async submit(): Promise<boolean> {
    return true;
  }

  render(): ReactNode {
    return <SummaryView page={this} />;
  }

  override dispose(): void {
    void this.bloc.close();
  }
}

function fieldLabel(rule: FieldPermission): string {
  // The campaign's own name wins; an absent or empty one falls back to the standard label, and a
  // field without a label shows no text.
  return rule.customFieldName ? rule.customFieldName : (registerFieldLabel(rule.field) ?? '');
}

function SummaryView({ page }: { page: RegisterSummaryPage }) {
  // The holder's state is undefined until its load ends. An empty list is a real answer and is
  // kept, because ?? replaces only null and undefined.
  const missing = useBlocState(page.bloc) ?? page.host.args.missingFields;
  return (
    <div className={styles.content}>
      <ul className={styles.summaryList}>
        {page.host.args.fieldPermissions.map((rule, index) => {
          // Rules are compared by field as well as by identity, so an equal rule from another list
          // still counts as missing.
          const stored = !missing.some((entry) => entry === rule || entry.field === rule.field);
          // The index keeps keys distinct when two rules name the same field.
          return (
            <li key={`${index}:${rule.field}`} className={styles.summaryRow}>
              <BoxIcon ticked={stored} />
              <span className={styles.summaryLabel}>{fieldLabel(rule)}</span>
              <span className={styles.hidden}>{stored ? ' (já armazenado)' : ' (a informar)'}</span>
            </li>
          );
        })}
      </ul>
      <p className={styles.summaryNote}>{storedNote}</p>
    </div>
  );
}
