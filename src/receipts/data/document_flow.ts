import { type JsonObject, stringFromJson } from '../../core/util/json_converters';
import { objectField, textField } from '../../core/util/json_fields';
import { type DocumentFlowType, documentFlowTypeByName } from './document_flow_type';

/** How the back end wants a scanned code handled, and the script that reads the receipt's page. */
export interface DocumentFlow {
  readonly flow?: DocumentFlowType;
  readonly script?: string;
}

/** Reads the answer's "data". */
export function documentFlowFromJson(json: JsonObject): DocumentFlow {
  const data = objectField(json, 'data') ?? {};
  const flow = textField(data, 'flow');
  console.log(flow);
  return { flow: documentFlowTypeByName(flow), script: stringFromJson(data.script) };
}
