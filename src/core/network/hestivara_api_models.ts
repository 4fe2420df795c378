// The models `HestivaraApi` reads the fiscal document and writes its request with: loaded with the first
// call that needs them.
export { fiscalDocumentFromJson } from '../../receipts/data/fiscal_document';
export { fiscalDocumentRequestToJson } from '../../receipts/data/fiscal_document_request';
