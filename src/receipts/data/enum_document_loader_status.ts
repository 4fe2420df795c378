/** The status of a receipt waiting for analysis; the server sends it as a code text. */
export enum EnumDocumentLoaderStatus {
  INVALID = 'INVALID',
  PROCESSING = 'PROCESSING',
  VERIFIED = 'VERIFIED',
  PROCESSED = 'PROCESSED',
  WAITINGPARTNERRESPONSE = 'WAITINGPARTNERRESPONSE',
  UNREGISTEREDOWNERKEY = 'UNREGISTEREDOWNERKEY',
  QUARANTINE = 'QUARANTINE',
  OTHER = 'OTHER',
  PROCESSED_WITH_RESTRICTION = 'PROCESSED_WITH_RESTRICTION',
  OCR = 'OCR',
  OCR_PROCESSING = 'OCR_PROCESSING',
}

const statusCodes: ReadonlyMap<string, EnumDocumentLoaderStatus> = new Map([
  ['1', EnumDocumentLoaderStatus.INVALID],
  ['2', EnumDocumentLoaderStatus.PROCESSING],
  ['4', EnumDocumentLoaderStatus.VERIFIED],
  ['8', EnumDocumentLoaderStatus.PROCESSED],
  ['16', EnumDocumentLoaderStatus.WAITINGPARTNERRESPONSE],
  ['32', EnumDocumentLoaderStatus.UNREGISTEREDOWNERKEY],
  ['64', EnumDocumentLoaderStatus.QUARANTINE],
  ['1024', EnumDocumentLoaderStatus.OTHER],
  ['2048', EnumDocumentLoaderStatus.PROCESSED_WITH_RESTRICTION],
  ['8192', EnumDocumentLoaderStatus.OCR],
  ['16384', EnumDocumentLoaderStatus.OCR_PROCESSING],
]);

/** The member of a whole code text; any other text, and none, is INVALID. */
export function documentLoaderStatusFromCode(code: string | undefined): EnumDocumentLoaderStatus {
  return (code !== undefined && statusCodes.get(code)) || EnumDocumentLoaderStatus.INVALID;
}
