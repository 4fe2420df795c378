/** How a link arrived. */
export enum AppSchemeLinkType {
  initLink = 'initLink',
  listener = 'listener',
  manual = 'manual',
}

/** Where a link is handled: by the home screen (with a navigator) or during the start (without). */
export enum AppSchemeTrigger {
  home = 'home',
  initialization = 'initialization',
}

/** One parsed link. */
export class AppSchemeLink {
  constructor(
    readonly type: AppSchemeLinkType,
    readonly link: string,
    readonly path: string,
    readonly segments: readonly string[],
    readonly queryParameters: Readonly<Record<string, string>>,
  ) {}
}
