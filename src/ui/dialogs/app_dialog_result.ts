/** What `showAppDialog` gives. */
export interface AppDialogResult {
  /** The label of the button or option chosen. */
  readonly value?: string;
  /** The primary button was chosen. */
  readonly confirmed: boolean;
  /** Closed without a choice. */
  readonly dismissed: boolean;
}

/** Runs while the dialog stays visible; true keeps it open, false lets it close with the choice. */
export type OnChoice = (choice: string) => Promise<boolean>;

/** The result of a choice that closes the dialog. */
export function choiceResult(value: string, confirmed: boolean): AppDialogResult {
  return { value, confirmed, dismissed: false };
}
