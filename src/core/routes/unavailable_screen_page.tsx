/** The neutral page of a route whose screen is not available in this build. */
export function UnavailableScreenPage({ screenName }: { screenName: string }) {
  return <div data-unavailable-screen={screenName} style={{ width: '100%', height: '100%' }} />;
}
