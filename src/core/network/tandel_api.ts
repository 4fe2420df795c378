import { type Consent, consentMapper } from '../../campaigns/consent';
import { type ConsentAcceptance, consentAcceptanceToJson } from '../../campaigns/consent_acceptance';
import { type FieldPermission, fieldPermissionMapper } from '../../campaigns/field_permission';
import { Source, sourceCode } from '../../campaigns/source';
import { get, post } from './api_calls';
import { apiPath, documentSegment } from './api_path';
import type { TandelClient } from './tandel_client';

/** The Tandel campaign-central endpoints. */
export class TandelApi {
  constructor(private readonly client: TandelClient) {}

  async isPersonKeyVerificationAllowed(): Promise<boolean> {
    const { data } = await get(this.client, '/SettingsSysSecurity/PersonKeyVerificationAllowed');
    if (typeof data !== 'boolean') throw new TypeError('"data" is not a bool');
    return data;
  }

  /** The partner's rule for each person field; a list that cannot be read is a failure. */
  async getFieldPermissions(): Promise<FieldPermission[]> {
    const { data } = await get(this.client, '/CampaignCentral/FieldPermission');
    return readList(data, (list) => fieldPermissionMapper.fromJsonList(list), 'field permissions');
  }

  /** Whether the registry knows the document number. */
  async personExists(documentNumber: string): Promise<boolean> {
    const { data } = await get(this.client, apiPath('/person/exists', documentSegment(documentNumber)));
    if (typeof data !== 'boolean') throw new TypeError('"data" is not a bool');
    return data;
  }

  /** The consents of a person; a list that cannot be read is a failure. */
  async getConsents(documentNumber: string): Promise<Consent[]> {
    const { data } = await get(this.client, '/consent', { queryParameters: { documentNumber } });
    return readList(data, (list) => consentMapper.fromJsonList(list), 'consents');
  }

  /** Sends every acceptance at once; the answer's content is not read. */
  async saveConsentAcceptances(
    documentNumber: string,
    consentAcceptances: readonly ConsentAcceptance[],
  ): Promise<void> {
    await post(this.client, apiPath('/consent', documentSegment(documentNumber)), {
      data: {
        source: sourceCode(Source.velmorApp),
        consentAcceptances: consentAcceptances.map(consentAcceptanceToJson),
      },
    });
  }
}

/** The "data" list read by the mapper; an answer that is not a readable list fails. */
function readList<T>(data: unknown, read: (list: unknown[]) => T[] | undefined, what: string): T[] {
  const list = Array.isArray(data) ? read(data) : undefined;
  if (!list) throw new TypeError(`Cannot read the ${what}`);
  return list;
}
