import type { StepWizardDefinition } from './step_wizard_state';

/**
 * One page of a wizard opened alone under a route of its own: the wizard's page at `index`, with the
 * wizard's back action, no title or page dots (one page), and `finish` once the page has submitted.
 */
export function lonePageWizard(
  of: StepWizardDefinition,
  index: number,
  finish: StepWizardDefinition['finishWizard'] = (context, wizard) => of.finishWizard(context, wizard),
): StepWizardDefinition {
  return {
    title: of.title,
    pageCount: 1,
    buildPageAt: (context, _index, wizard) => of.buildPageAt(context, index, wizard),
    finishWizard: finish,
    onWizardBack: (context, wizard) => of.onWizardBack(context, wizard),
  };
}
