/** The system clipboard's plain text. */
export interface Clipboard {
  /** The text, or nothing when the clipboard is empty, holds no text, or may not be read. */
  readText(): Promise<string | undefined>;
  /** Puts the text in the clipboard; false when the browser does not allow it. */
  writeText(text: string): Promise<boolean>;
}

/** The browser's: asks for the clipboard-read permission where the browser does. */
export class BrowserClipboard implements Clipboard {
  async readText(): Promise<string | undefined> {
    try {
      const text = await navigator.clipboard.readText();
      return text === '' ? undefined : text;
    } catch {
      return undefined;
    }
  }

  async writeText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** A clipboard that holds what a test puts in it. */
export class FakeClipboard implements Clipboard {
  constructor(public text?: string) {}

  async readText(): Promise<string | undefined> {
    return this.text;
  }

  async writeText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}

export let clipboard: Clipboard = new BrowserClipboard();

export function setClipboard(value: Clipboard): void {
  clipboard = value;
}
