/** What a loading receipt page tells its reader. */
export interface ReceiptPageEvents {
  /** A page finished loading (again after each navigation), at `url` where the host knows it. */
  pageFinished(url: string | undefined): void;
  /** The page could not be loaded. */
  pageFailed(description: string): void;
}

/** A receipt page loading, or loaded, out of the user's sight. */
export interface ReceiptPage {
  /** Runs the page's script in the page and gives its result as text. */
  read(): Promise<string>;
  /** Stops the page and frees it; later events are dropped. */
  close(): void;
}

/**
 * A web view that loads a receipt's page where the module's own page cannot read it, and runs a script
 * inside that page (never in the module's origin).
 */
export interface ReceiptPageHost {
  /**
   * Starts loading `url` (an http or https address) with GET; `script` gives the page's text when read.
   * `container` is where a host that draws in the page lays its hidden view out. Throws when this host
   * cannot load the address at all.
   */
  open(url: URL, script: string, events: ReceiptPageEvents, container: HTMLElement): ReceiptPage;
}
