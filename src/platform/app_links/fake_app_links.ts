import type { AppLinkListener, AppLinks } from './app_links';

/** Links given by a test: a starting link (or a failure) and later links sent with `send`. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<AppLinkListener>();

  constructor(
    private initialLink?: string,
    private initialFailure?: unknown,
  ) {}

  async getInitialLink(): Promise<string | undefined> {
    if (this.initialFailure !== undefined) throw this.initialFailure;
    return this.initialLink;
  }

  setInitialLink(link: string | undefined, failure?: unknown): void {
    this.initialLink = link;
    this.initialFailure = failure;
  }

  listen(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  send(link: string): void {
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  sendError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
