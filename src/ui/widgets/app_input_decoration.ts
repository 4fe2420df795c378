/** How a text field is drawn: label, hint, error line and clear button. */
export interface InputDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  /** No error border colour and no error line (the field keeps its height). */
  readonly hideErrors: boolean;
  /** Present when the field shows a clear button. */
  readonly onClear?: () => void;
}

export interface AppInputDecorationParams {
  labelText?: string;
  hintText?: string;
  showClear?: () => boolean;
  hideErrors?: boolean;
  onClear?: () => void;
}

/** The decoration every text field of the module is drawn with. */
export function appInputDecoration({
  labelText,
  hintText,
  showClear,
  hideErrors = false,
  onClear,
}: AppInputDecorationParams = {}): InputDecoration {
  const clearShown = onClear !== undefined && (showClear === undefined || showClear());
  return { labelText, hintText, hideErrors, onClear: clearShown ? onClear : undefined };
}
