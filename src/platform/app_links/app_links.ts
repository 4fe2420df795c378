/** A later link, or the failure of the link stream. */
export interface AppLinkListener {
  onLink(link: string): void;
  onError(error: unknown): void;
}

/** The platform's incoming links: the link that started the module and a stream of later links. */
export interface AppLinks {
  /** The starting link, or none. */
  getInitialLink(): Promise<string | undefined>;
  /** Listens to later links; gives the function that stops listening. */
  listen(listener: AppLinkListener): () => void;
}
