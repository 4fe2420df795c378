// The models `DocumentsApi` reads its answers with: loaded with the first call that needs them.
export { documentDetailFromJson } from '../../receipts/data/document_detail';
export { documentListItemMapper } from '../../receipts/data/document_list_item';
