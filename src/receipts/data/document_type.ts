/** The kind of a sent document; read by name and not kept. */
export enum DocumentType {
  receipt = 'receipt',
  nfe = 'nfe',
  nfce = 'nfce',
  manual = 'manual',
  token = 'token',
}
