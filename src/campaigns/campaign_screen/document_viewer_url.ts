import { documentViewerBaseUrl } from '../../core/build_settings';

/** The online document viewer's address for a document: the viewer base and the document's address. */
export function documentViewerUrl(documentUrl: string): string {
  return `${documentViewerBaseUrl}${encodeURIComponent(documentUrl)}`;
}
