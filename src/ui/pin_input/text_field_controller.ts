import { useSyncExternalStore } from 'react';

/**
 * The text of one field, kept outside its view so that a page can read, set, select and focus it and
 * hear its changes. The view binds its input element with `attach`.
 */
export class TextFieldController {
  private current = '';
  private readonly listeners = new Set<() => void>();
  private input: HTMLInputElement | null = null;
  /** A focus asked for before the input was there. */
  private focusWanted = false;

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For the view: the input element that shows the text (null when it goes away). */
  attach(input: HTMLInputElement | null): void {
    this.input = input;
    if (input && this.focusWanted) {
      this.focusWanted = false;
      input.focus();
    }
  }

  /** Focuses the input, or the one attached next when there is none yet. */
  focus(): void {
    this.focusWanted = this.input === null;
    this.input?.focus();
  }

  selectAll(): void {
    this.input?.select();
  }

  dispose(): void {
    this.listeners.clear();
    this.input = null;
  }
}

/** The controller's text, for a view that shows it. */
export function useControllerText(controller: TextFieldController): string {
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
  );
}
