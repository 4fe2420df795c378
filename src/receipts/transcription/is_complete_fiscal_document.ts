import { isValidCnpj } from '../access_key/access_key';
import type { FiscalDocument } from '../data/fiscal_document';

/** A document that can be sent: its store has a valid CNPJ, and it has a value and a number. */
export function isCompleteFiscalDocument(document: FiscalDocument | undefined): document is FiscalDocument {
  if (!document) return false;
  const cnpj = document.store?.document;
  return (
    cnpj !== undefined &&
    isValidCnpj(cnpj) &&
    document.value !== undefined &&
    document.number !== undefined &&
    document.number !== ''
  );
}
