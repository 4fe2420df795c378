/*
 * Draws the wizard's state and turns taps into calls on it, keeping only focus bookkeeping of its
 * own. The wizard is one object changed in place, so the view subscribes to its version counter
 * and passes the same object down to the parts, which re-render with it. Once mounted it attaches
 * the wizard, which lets the header, progress bar and button bar appear; on unmount it disposes
 * it. During a page change the parts follow different positions: the pager offset moves first, the
 * current page index halfway through.
 */
import { type CSSProperties, type MouseEvent, useEffect, useRef, useSyncExternalStore } from 'react';
import { translate } from '../core/i18n/translate';
import { useBackHandler } from '../platform/navigator/use_back_handler';
import { AppButton } from '../ui/buttons/app_button';
import { AppTextButton } from '../ui/buttons/app_text_button';
import { ArrowBackIcon } from '../ui/icons/app_icons';
import { EmptyStateView } from '../ui/states/empty_state_view';
import { accentColor } from '../ui/theme/accent_colors';
import { cssColor, withOpacity } from '../ui/theme/color_css';
import { AutoSizeText } from '../ui/widgets/auto_size_text';
import { focusIsLost } from '../ui/widgets/focus_is_lost';
import { useKeyboardInset } from '../ui/widgets/use_keyboard_inset';
import { hideKeyboard } from './survey_text_question';
import type { SurveyWizard } from './survey_wizard';
import styles from './survey_wizard_view.module.css';

function SkipIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M6 18l8.5-6L6 6v12zm10-12v12h2V6h-2z" />
    </svg>
  );
}

/**
 * The counter takes the smaller of position and offset: going from page 1 to 2 of 3 it reads 1/3
 * until halfway, while going back it drops at once. The skip link needs `isRequired` to be exactly
 * false, so an undefined value shows none.
 */
function Header({ wizard }: { wizard: SurveyWizard }) {
  const page = wizard.currentQuestionPage;
  return (
    <div className={styles.header}>
      <span>Questionário</span>
      <span>
        {wizard.counterIndex + 1}/{wizard.pages.length}
      </span>
      {page?.question.isRequired === false && (
        <button type="button" className={styles.skip} onClick={() => wizard.skip()}>
          {`${translate('skip')} `}
          <SkipIcon />
        </button>
      )}
    </div>
  );
}

/**
 * Follows the pager offset, so it moves as the slide starts: offset 1 of 4 pages gives 0.5, a
 * width of 50%. It is drawn only with two or more pages, so the division never meets zero.
 */
function ProgressBar({ wizard }: { wizard: SurveyWizard }) {
  const value = Math.max(0, (wizard.pagerOffset + 1) / wizard.pages.length);
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label="Progresso do questionário"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <div
        className={styles.progressValue}
        style={{ width: `${value * 100}%`, background: cssColor(accentColor()) }}
      />
    </div>
  );
}

function Pager({ wizard }: { wizard: SurveyWizard }) {
  return (
    <div className={styles.pager}>
      {wizard.drawnPages.map((index) => {
        const page = wizard.pageCache.get(index);
        // Switches halfway through the slide, so just one of the two drawn pages takes focus and
        // input at a time.
        const current = index === wizard.currentPageIndex;
        return (
          page && (
            <div
              key={index}
              className={styles.page}
              style={{ transform: `translateX(${(index - wizard.pagerOffset) * 100}%)` }}
              inert={!current}
              aria-hidden={!current}
            >
              {page.render()}
            </div>
          )
        );
      })}
    </div>
  );
}

function ButtonBar({ wizard }: { wizard: SurveyWizard }) {
  // While busy this is an empty function, not undefined, because AppButton reads undefined as
  // disabled and would turn grey under its loader. A `canContinue` still undefined disables the
  // button just as false does.
  const next = wizard.busy
    ? () => undefined
    : wizard.canContinue === true
      ? () => void wizard.surveyWizardNext()
      : undefined;
  return (
    <div className={styles.buttonBar}>
      <div className={styles.half}>
        <AppTextButton onPressed={() => wizard.leaveSurveyToCampaign()}>
          <span className={styles.barLabel}>Cancelar</span>
        </AppTextButton>
      </div>
      <div className={styles.half}>
        <AppButton onPressed={next} loading={wizard.busy}>
          <span className={styles.barLabel}>Avançar</span>
        </AppButton>
      </div>
    </div>
  );
}

/**
 * The questionnaire: the campaign's title with the back button, the header with the counter and the
 * skip link, the progress bar, the question, its page, and "Cancelar" and "Avançar". The system back
 * never pops it: it goes back a page, or from the first page to the campaign.
 */
export function SurveyWizardView({ wizard }: { wizard: SurveyWizard }) {
  // The snapshot has to be the version number: the wizard's identity never changes, so returning
  // the wizard itself would never trigger a render.
  useSyncExternalStore(
    (listener) => wizard.subscribe(listener),
    () => wizard.version,
  );
  useEffect(() => wizard.attach(), [wizard]);
  useEffect(() => () => wizard.dispose(), [wizard]);
  // The handler has to answer at once, while the wizard may still be waiting for the page's
  // `canGoBack`; leaving is therefore done by the wizard itself.
  useBackHandler(() => {
    void wizard.surveyWizardBack();
    return false;
  });
  const questionTitle = useRef<HTMLDivElement>(null);
  const shownPage = useRef(wizard.currentPageIndex);
  // Stays set across renders until focus lands somewhere in the screen, so a focus lost some
  // renders after the page change is still caught.
  const focusUnplaced = useRef(false);
  // a new page whose first state disables "Avançar", or a page gone from under the focus, would leave the
  // keyboard and the screen reader nowhere: they go on from the new question, until the focus is placed
  useEffect(() => {
    if (shownPage.current !== wizard.currentPageIndex) focusUnplaced.current = true;
    shownPage.current = wizard.currentPageIndex;
    // With the window in the background nothing is moved and the flag stays set, so a later render
    // tries again.
    if (focusUnplaced.current && document.hasFocus() && focusIsLost()) {
      focusUnplaced.current = false;
      questionTitle.current?.focus({ preventScroll: true });
    }
  });
  const keyboard = useKeyboardInset();
  // In a window 800 high, an inset above 160 tightens the spacing to 8; exactly 160 keeps 15.
  const spacing = keyboard > window.innerHeight / 5 ? 8 : 15;
  const many = wizard.attached && wizard.pages.length >= 2;
  const page = wizard.currentQuestionPage;
  const onBodyClick = (event: MouseEvent) => {
    // Clicks on children bubble up here too; only one on the body's own empty area hides the
    // keyboard, so tapping a field keeps it.
    if (event.target === event.currentTarget) hideKeyboard();
  };
  return (
    <div className={styles.screen} onFocus={() => (focusUnplaced.current = false)}>
      <header className={styles.topBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={translate('back')}
          style={{ backgroundColor: cssColor(withOpacity(accentColor(), 230 / 255)) }}
          onClick={() => void wizard.surveyWizardBack()}
        >
          <ArrowBackIcon />
        </button>
        <h1 className={styles.topTitle}>
          <AutoSizeText text={wizard.args.campaign.title ?? ''} fontSize={16} minFontSize={8} maxLines={1} />
        </h1>
      </header>
      <main
        className={`${styles.body} ${wizard.busy ? styles.busy : ''}`}
        style={{ '--spacing': `${spacing}px` } as CSSProperties}
        aria-busy={wizard.busy}
        onClick={onBodyClick}
      >
        {wizard.pages.length === 0 && <EmptyStateView title="Não há perguntas para responder aqui." />}
        {many && <Header wizard={wizard} />}
        {many && <ProgressBar wizard={wizard} />}
        {page && (
          <div ref={questionTitle} className={styles.questionTitle} tabIndex={-1}>
            {page.title()}
          </div>
        )}
        <Pager wizard={wizard} />
        {wizard.attached && page && <ButtonBar wizard={wizard} />}
      </main>
    </div>
  );
}
