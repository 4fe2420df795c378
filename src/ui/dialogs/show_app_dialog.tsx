/*
 * Shows a question or notice through showAppSheet and resolves with the choice made. The primary
 * button has two homes: without options it is left to the sheet, with options DialogContent draws
 * it above them and the sheet gets no label, so it does not appear twice. That is why onChoice
 * goes both to the content and to the sheet.
 */
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppButton } from '../buttons/app_button';
import { AppOutlinedButton } from '../buttons/app_outlined_button';
import { choiceResult, type AppDialogResult, type OnChoice } from './app_dialog_result';
import { useChoice } from './sheet_body';
import { showAppSheet } from './show_app_sheet';
import styles from './show_app_dialog.module.css';
import text from './dialog_text.module.css';

export interface AppDialogOptions {
  /**
   * Receives the label of the pressed button, so two options with the same text cannot be told
   * apart by it.
   */
  onChoice?: OnChoice;
  showCloseButton?: boolean;
  isDismissible?: boolean;
  buttonLabel?: string;
  /** Secondary choices, listed under the primary button. */
  options?: string[];
}

/**
 * Counts up for the life of the module, so that stacked dialogs do not share an id: the first
 * title is dialog-title-1 and its message dialog-title-1-message.
 */
let nextDialogId = 1;

/**
 * One object is handed to every caller whose dialog is dismissed, so it must not be changed.
 */
const dismissedResult: AppDialogResult = { confirmed: false, dismissed: true };

/**
 * The type predicate lets a label be used as a plain string after the check; an empty text counts
 * as missing.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

interface DialogContentProps {
  titleId: string;
  title?: string;
  message?: string;
  buttonLabel?: string;
  options: string[];
  onChoice?: OnChoice;
}

function DialogContent({ titleId, title, message, buttonLabel, options, onChoice }: DialogContentProps) {
  // Hooks need a component, and this one is rendered inside the route it has to close;
  // showAppDialog is a plain async function and could not call it.
  const choose = useChoice(onChoice);
  // Either text brings both gaps, so a title alone is followed by the two in a row; with neither
  // text there is no gap.
  const texts = present(title) || present(message);
  return (
    <div className={styles.content}>
      {present(title) && (
        <h2 id={titleId} className={text.title}>
          {title}
        </h2>
      )}
      {texts && <div className={styles.gap20} />}
      {present(message) && (
        <p id={`${titleId}-message`} className={text.message}>
          {message}
        </p>
      )}
      {texts && <div className={styles.gap30} />}
      {options.length > 0 && (
        <div className={styles.choices}>
          {present(buttonLabel) && (
            <AppButton.label
              label={buttonLabel}
              flat
              className={styles.primary}
              onPressed={() => void choose(buttonLabel, choiceResult(buttonLabel, true))}
            />
          )}
          {options.map((option, index) => (
            <AppOutlinedButton.label
              key={`${index}:${option}`}
              label={option}
              flat
              className={index < options.length - 1 ? styles.option : styles.lastOption}
              onPressed={() => void choose(option, choiceResult(option, false))}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * A question or notice in the bottom panel: title, message, the primary button and any options.
 * Never gives nothing: a dialog closed without a choice is dismissed.
 */
export async function showAppDialog(
  navigator: AppNavigator,
  message: string | undefined,
  title: string | undefined,
  {
    onChoice,
    showCloseButton = false,
    isDismissible = false,
    buttonLabel,
    options = [],
  }: AppDialogOptions = {},
): Promise<AppDialogResult> {
  // Taken once per call, outside the builder, so rendering the content again keeps the id that
  // labelledBy refers to.
  const titleId = `dialog-title-${nextDialogId++}`;
  const result = await showAppSheet<AppDialogResult>(
    navigator,
    () => (
      <DialogContent
        titleId={titleId}
        title={title}
        message={message}
        buttonLabel={buttonLabel}
        options={options}
        onChoice={onChoice}
      />
    ),
    isDismissible,
    false,
    showCloseButton,
    {
      onChoice,
      buttonLabel: options.length > 0 ? undefined : buttonLabel,
      // a dialog without a title is named by its message
      labelledBy: present(title) ? titleId : present(message) ? `${titleId}-message` : undefined,
    },
  );
  // Closing without a value gives undefined, which is replaced here; a result from a button passes
  // through unchanged.
  return result ?? dismissedResult;
}
