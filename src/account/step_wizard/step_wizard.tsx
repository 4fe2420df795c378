import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { currentFlavor } from '../../core/current_flavor';
import { translate } from '../../core/i18n/translate';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { AppButton } from '../../ui/buttons/app_button';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { ArrowBackIcon } from '../../ui/icons/app_icons';
import { appImage } from '../../ui/widgets/app_image';
import { focusIsLost } from '../../ui/widgets/focus_is_lost';
import { PageIndicator } from '../../ui/widgets/page_indicator';
import type { StepWizardPage } from './step_wizard_page';
import { type StepWizardDefinition, StepWizardState } from './step_wizard_state';
import styles from './step_wizard.module.css';

export interface StepWizardProps {
  definition: StepWizardDefinition;
  /** Hands the wizard state to the screen that owns it (for its listeners). */
  onState?: (wizard: StepWizardState) => void;
}

function useWizardState(definition: StepWizardDefinition): StepWizardState {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const [wizard] = useState(() => new StepWizardState(definition, navigator, close));
  useSyncExternalStore(
    (listener) => wizard.subscribe(listener),
    () => wizard.version,
  );
  useEffect(() => {
    wizard.attach();
  }, [wizard]);
  useEffect(() => () => wizard.dispose(), [wizard]);
  return wizard;
}

/**
 * A page change takes the focus from what had it (the keyboard closes, CONTINUAR was pressed): unless the
 * new page took it itself, the page's start takes it, so that keyboards and screen readers go on from the
 * new step instead of from nowhere.
 */
function useFocusOnPageChange(wizard: StepWizardState) {
  const start = useRef<HTMLDivElement>(null);
  const shownIndex = useRef(wizard.currentIndex);
  useEffect(() => {
    const before = shownIndex.current;
    shownIndex.current = wizard.currentIndex;
    // the opening's focus is the route's own
    if (before === undefined || before === wizard.currentIndex) return;
    if (document.hasFocus() && focusIsLost()) start.current?.focus({ preventScroll: true });
  });
  return start;
}

function PageFrame({ page }: { page: StepWizardPage }) {
  if (!page.scrollable) return <div className={styles.plainPage}>{page.render()}</div>;
  return (
    <>
      <div className={styles.scrollPage}>{page.render()}</div>
      <div className={styles.fadeTop} />
      <div className={styles.fadeBottom} />
    </>
  );
}

function PageView({ wizard }: { wizard: StepWizardState }) {
  // the page under the position is built as soon as the view is drawn, before it settles on page 0
  wizard.pageAt(Math.round(wizard.currentPagePosition));
  const position = Math.max(wizard.currentPagePosition, 0);
  const current = wizard.attached ? wizard.currentPageIndex : undefined;
  return (
    <div className={styles.pageView}>
      {[...wizard.pages.entries()].map(([index, page]) => (
        <div
          key={index}
          className={styles.page}
          style={{ transform: `translateX(${(index - position) * 100}%)` }}
          inert={index !== current}
          aria-hidden={index !== current}
        >
          <PageFrame page={page} />
        </div>
      ))}
    </div>
  );
}

function ContinueArea({ wizard }: { wizard: StepWizardState }) {
  const page = wizard.attached ? wizard.currentPageData : undefined;
  if (!page?.showContinueButton) return null;
  const action = wizard.busy
    ? () => undefined
    : wizard.canContinue === true
      ? () => void wizard.continueStep()
      : undefined;
  return (
    <div className={styles.continueArea}>
      <AppButton onPressed={action} loading={wizard.busy} className={styles.continueButton}>
        {page.continueLabel() ?? <span className={styles.continueText}>CONTINUAR</span>}
      </AppButton>
    </div>
  );
}

/**
 * The paged wizard of the account flows: a back arrow (and the app logo), the title and page dots when
 * there are two pages or more, the current page's header, the page view (no swiping) and one continue
 * button. The system back never pops it: it runs the wizard's back action.
 */
export function StepWizard({ definition, onState }: StepWizardProps) {
  const wizard = useWizardState(definition);
  useEffect(() => {
    onState?.(wizard);
  }, [wizard, onState]);
  useBackHandler(() => {
    void wizard.back();
    return false;
  });
  const pageStart = useFocusOnPageChange(wizard);
  const logo = currentFlavor?.appLogo;
  const many = wizard.pageCount >= 2;
  const header = wizard.currentIndex === undefined ? undefined : wizard.currentPageData?.header();
  return (
    <div className={styles.screen}>
      <div className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate('back')}
          title={translate('back')}
          onClick={() => void wizard.back()}
        >
          <ArrowBackIcon />
        </button>
        <div className={styles.gap} />
        {logo && (
          <button type="button" className={styles.logoButton} tabIndex={-1} aria-hidden="true">
            {appImage({ source: logo, width: 22, height: 22 })}
          </button>
        )}
      </div>
      <main className={`${styles.body} ${wizard.busy ? styles.busy : ''}`} aria-busy={wizard.busy}>
        {many && wizard.attached && (
          <>
            <h1 className={styles.title}>{definition.title}</h1>
            <div className={styles.dots}>
              <PageIndicator count={wizard.pageCount} page={Math.max(wizard.currentPagePosition, 0)} />
            </div>
          </>
        )}
        {header !== undefined && header !== null && (
          <div ref={pageStart} tabIndex={-1} className={`${styles.header} ${many ? '' : styles.headerFlush}`}>
            {header}
          </div>
        )}
        <PageView wizard={wizard} />
        <ContinueArea wizard={wizard} />
      </main>
    </div>
  );
}
