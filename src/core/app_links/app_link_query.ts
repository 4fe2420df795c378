/**
 * The query parameters of a link that no handler took, handed to the route it names. A screen that
 * wants them reads them from this type; they never pass for a screen's typed arguments.
 */
export class AppLinkQuery {
  constructor(readonly parameters: Readonly<Record<string, string>>) {}
}
