import type { StepWizardState } from './step_wizard_state';

/**
 * The default back action: the shown page may refuse (or step back inside itself); otherwise the first
 * page closes the wizard without a result and a later page goes one page back.
 */
export async function wizardBack(wizard: StepWizardState): Promise<void> {
  const page = wizard.currentPageData;
  const allowed = page ? await page.allowBack() : undefined;
  if (allowed === false) return;
  if (wizard.currentPageIndex < 1) {
    wizard.close(undefined);
    return;
  }
  await wizard.previousPage();
  if (wizard.busy) wizard.setBusy(false);
}
