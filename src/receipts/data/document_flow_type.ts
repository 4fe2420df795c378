import { enumByName } from '../../core/util/json_converters';

/** How a scanned code becomes a fiscal document: looked up, or parsed from the receipt's page. */
export enum DocumentFlowType {
  standard = 'standard',
  parser = 'parser',
}

const documentFlowTypes: readonly DocumentFlowType[] = Object.values(DocumentFlowType);

export function documentFlowTypeByName(name: string | undefined): DocumentFlowType | undefined {
  return enumByName(name, documentFlowTypes);
}
