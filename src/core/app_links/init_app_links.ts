import { appLinks } from './app_links_source';
import { AppSchemeTrigger } from './app_scheme_link';

/** Whether the module started with a link; a failing source counts as one, so its failure is logged. */
async function startedWithLink(): Promise<boolean> {
  try {
    return (await appLinks().getInitialLink()) !== undefined;
  } catch {
    return true;
  }
}

/**
 * The start sequence's step: the starting link without a view, so its ids wait for the splash. The
 * code that reads and handles links loads only when there is one.
 */
export async function initAppLinks(): Promise<void> {
  if (!(await startedWithLink())) return;
  const { handleInitialLink } = await import('./initial_link');
  await handleInitialLink(undefined, AppSchemeTrigger.initialization);
}
