/*
 * Draws a step with a few toggle buttons and keeps the wizard's continue button in line with the
 * choice. The bloc owns the selection: activation loads it, a tap sends the member to the bloc,
 * and the resulting state both redraws the buttons and decides whether the user can continue.
 * Subclasses supply the title and the option texts.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { accentColor, accentForegroundColor } from '../../ui/theme/accent_colors';
import { AppColors } from '../../ui/theme/app_colors';
import { cssColor } from '../../ui/theme/color_css';
import type { WizardContext } from '../step_wizard/step_wizard_page';
import type { RegisterChoiceBloc } from './register_choice_bloc';
import { rebuildWhen, RegisterStepPage, type RegisterPageHost } from './register_step_page';
import {
  RegisterStepFailed,
  RegisterStepLoaded,
  RegisterStepSaved,
  type RegisterStepState,
} from './register_step_state';
import type { ChoiceSelection } from './register_choice_bloc';
import { StepLoader } from './step_loader';
import styles from './register_wizard.module.css';

/** A step that asks for one of a few options, each a toggle button; a tap selects and stores it. */
export abstract class ChoiceStep<M> extends RegisterStepPage<ChoiceSelection<M>, RegisterChoiceBloc<M>> {
  constructor(
    bloc: RegisterChoiceBloc<M>,
    host: RegisterPageHost,
    /** The option texts, in the order of the state holder's members. */
    readonly labels: readonly string[],
  ) {
    super(bloc, host);
  }

  override activate(context: WizardContext): void {
    super.activate(context);
    // Loading ends later, so the button first follows whatever member the bloc already holds.
    this.setCanContinue(this.selected() !== undefined);
    void this.bloc.load();
  }

  /** The member the state holder holds, if any; a failed save still holds the one it tried. */
  selected(): M | undefined {
    // Other states carry no choice and give undefined; the optional access also covers a saved or
    // failed state without a value.
    const state = this.bloc.state;
    return state instanceof RegisterStepLoaded ||
      state instanceof RegisterStepSaved ||
      state instanceof RegisterStepFailed
      ? (state.value as ChoiceSelection<M> | undefined)?.member
      : undefined;
  }

  protected override onStepState(state: RegisterStepState<ChoiceSelection<M>>): void {
    // Saved and failed states leave the continue button as it was; a loaded state without a member
    // disables it.
    if (state instanceof RegisterStepLoaded) this.setCanContinue(state.value.member !== undefined);
  }

  tap(member: M): void {
    void this.bloc.select(member);
  }

  override async submit(): Promise<boolean | undefined> {
    // The save is not awaited, so its outcome arrives as a bloc state and not through this
    // method's result.
    void this.bloc.saveMember(this.selected());
    return undefined;
  }

  render(): ReactNode {
    return <ChoiceView page={this} />;
  }
}

function ChoiceView<M>({ page }: { page: ChoiceStep<M> }) {
  const state = useBlocState(page.bloc, rebuildWhen);
  const shown = state instanceof RegisterStepLoaded || state instanceof RegisterStepSaved;
  if (!shown) {
    return (
      <div className={styles.content}>
        <StepLoader />
      </div>
    );
  }
  // A state without a value gives no flags, so every button is drawn unpressed.
  const flags = (state.value as ChoiceSelection<M> | undefined)?.flags ?? [];
  return (
    <div className={styles.content}>
      <div className={styles.options} role="group" aria-label={page.title}>
        {page.bloc.members.map((member, index) => {
          // Members, flags and labels are matched by index: for index 1, members[1] is stored on a
          // tap, flags[1] sets the pressed look and labels[1] is the text. A missing flag counts
          // as unselected.
          const selected = flags[index] === true;
          return (
            <button
              key={String(member)}
              type="button"
              className={styles.option}
              aria-pressed={selected}
              onClick={() => page.tap(member)}
              style={{
                background: selected ? cssColor(accentColor()) : undefined,
                color: cssColor(selected ? accentForegroundColor() : AppColors.darkText),
                borderColor: cssColor(selected ? accentColor() : AppColors.grey),
              }}
            >
              {page.labels[index]}
            </button>
          );
        })}
      </div>
    </div>
  );
}
