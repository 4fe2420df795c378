/** An image source: a web address or an asset path, never empty. */
export class LogoImage {
  constructor(readonly source: string) {}
}

export function logoImageFromUrl(url: string | undefined | null): LogoImage | undefined {
  return url ? new LogoImage(url) : undefined;
}
