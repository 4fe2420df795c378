/*
 * Draws the panel of sheets and dialogs and turns a pressed choice into the value the route closes
 * with. SheetBody calls the builder for its content and adds the primary and close buttons on
 * request. A press on the primary button goes through useChoice, which asks onChoice before it
 * closes the route; the close button closes with no value, and showAppDialog reads that as
 * dismissed.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppButton } from '../buttons/app_button';
import { DialogCloseButton } from '../buttons/dialog_close_button';
import { useKeyboardInset } from '../widgets/use_keyboard_inset';
import { choiceResult, type AppDialogResult, type OnChoice } from './app_dialog_result';
import { useCloseRoute } from './use_close_route';
import styles from './sheet_body.module.css';
import { useNameFromHeading } from './use_name_from_heading';

export interface SheetBodyProps {
  builder: () => ReactNode;
  isScrollable: boolean;
  showCloseButton: boolean;
  /**
   * Serves the primary button drawn here; buttons inside the builder's content have to call
   * useChoice themselves.
   */
  onChoice?: OnChoice;
  buttonLabel?: string;
  /** The element whose text names the dialog, when there is a title. */
  labelledBy?: string;
}

/** Runs a choice: awaits `onChoice` and closes with `result` unless it answers true. */
export function useChoice(
  onChoice: OnChoice | undefined,
): (choice: string, result: AppDialogResult) => Promise<void> {
  const close = useCloseRoute<AppDialogResult>();
  return async (choice, result) => {
    // The route stays open while onChoice is pending, and also if it rejects, since close is then
    // not reached.
    if (onChoice && (await onChoice(choice))) return;
    close(result);
  };
}

/** The panel of every sheet and dialog: content, optional primary button and close button. */
export function SheetBody({
  builder,
  isScrollable,
  showCloseButton,
  onChoice,
  buttonLabel,
  labelledBy,
}: SheetBodyProps) {
  const close = useCloseRoute();
  const choose = useChoice(onChoice);
  const keyboard = useKeyboardInset();
  const panel = useRef<HTMLDivElement>(null);
  useNameFromHeading(panel);

  useLayoutEffect(() => {
    // pushOverlay notes the focused element before it pushes the route, so taking the focus here
    // does not lose the way back.
    panel.current?.focus({ preventScroll: true });
  }, []);

  // The keyboard's height is added to the larger of 20 px and the safe area: a 34 px area with a
  // 300 px keyboard gives 334 px. A scrollable sheet puts this on the scrolling box, so that the
  // padding scrolls with the content, otherwise it goes on the panel.
  const padding = {
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: `calc(max(20px, env(safe-area-inset-bottom, 0px)) + ${keyboard}px)`,
  };
  const hasButton = buttonLabel !== undefined && buttonLabel !== '';

  return (
    <div
      ref={panel}
      className={styles.panel}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      tabIndex={-1}
      style={isScrollable ? undefined : padding}
    >
      <div
        className={isScrollable ? styles.scroll : styles.content}
        style={isScrollable ? padding : undefined}
      >
        {builder()}
      </div>
      {hasButton && (
        <div style={isScrollable ? { ...padding, paddingTop: 0 } : undefined}>
          <PrimaryButton label={buttonLabel} onChoose={choose} />
        </div>
      )}
      {showCloseButton && (
        <div className={styles.close}>
          <DialogCloseButton onPressed={() => close()} />
        </div>
      )}
    </div>
  );
}

function PrimaryButton({
  label,
  onChoose,
}: {
  label: string;
  onChoose: (choice: string, result: AppDialogResult) => Promise<void>;
}) {
  return (
    <AppButton.label
      label={label}
      flat
      className={styles.primary}
      onPressed={() => void onChoose(label, choiceResult(label, true))}
    />
  );
}
