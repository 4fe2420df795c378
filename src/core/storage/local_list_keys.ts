/** The first-launch flag of the welcome pages: absent on a new installation (counts as true). */
export const firstLaunchKey = 'APP_FirstLaunch';

/** The list of receipt codes already sent, read by the scanner; the module never writes it. */
export function sentDocumentsKey(id: string | number): string {
  return `USER_sent_documents_${id}`;
}
