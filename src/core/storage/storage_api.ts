import { SerialQueue } from '../network/serial_queue';
import { appLogger, stackOf } from '../util/app_logger';
import { enumName } from '../util/formats_enum';
import { type JsonObject, dateTimeFromJson, isJsonObject } from '../util/json_converters';
import { jsonObjectMapper } from './json_object_mapper';
import { personMapper } from './person_mapper';
import type { Person } from '../../account/person';
import { collectDeviceInfo } from './collect_device_info';
import type { DeviceInfo } from './device_info';
import {
  type PendingDocumentRecord,
  type PendingDocumentsQueue,
  appendRecord,
  copyStatuses,
  parseQueue,
  queuedRecords,
  removeRecords,
} from './pending_documents_queue';
import type { SecuredStorage } from './secured_storage';
import {
  AppSharedPreferencesKey,
  UserSecureStorageKey,
  UserSharedPreferencesKey,
  appPreferencesKey,
  userPreferencesKey,
  userSecureKey,
} from './storage_keys';

/** The identity of a local terms flag: a terms type (by member name) and an optional campaign id. */
export interface TermsReference {
  readonly type: string;
  readonly campaignId?: number;
}

const dayInMs = 24 * 60 * 60 * 1000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time as ISO 8601 text without zone. */
function localIsoText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

function parseObject(text: string | undefined): JsonObject {
  const value: unknown = JSON.parse(text ?? '');
  if (!isJsonObject(value)) throw new TypeError('The stored value is not a JSON object');
  return value;
}

/** The text form of a terms flag: the type's member name, then "OfCampaign" and the campaign id. */
export function termsReferenceText(reference: TermsReference): string {
  const type = enumName(reference.type) ?? '';
  return reference.campaignId == null ? type : `${type}OfCampaign${reference.campaignId}`;
}

/**
 * The changes of the receipt queue, one at a time across every storage the locator builds: each reads,
 * changes and writes the whole queue, so two at once would lose one of them (a send during a poll).
 */
const pendingDocumentsChanges = new SerialQueue();

/** The user's and the app's persistent state. Operations over encrypted values log and never throw. */
export class StorageApi {
  static readonly name = 'StorageApi';

  constructor(private readonly storage: SecuredStorage) {}

  private get preferences() {
    return this.storage.preferences;
  }

  private async guard<T>(message: string, work: () => Promise<T>): Promise<T | undefined> {
    try {
      return await work();
    } catch (failure) {
      appLogger.error(message, failure, stackOf(failure));
      return undefined;
    }
  }

  private readGuard<T>(operation: string, work: () => Promise<T>): Promise<T | undefined> {
    return this.guard(`Secured storage read error at '${operation}'`, work);
  }

  private writeGuard<T>(operation: string, work: () => Promise<T>): Promise<T | undefined> {
    return this.guard(`Secured storage write error at '${operation}'`, work);
  }

  // Signed-in person.

  private readonly currentUserKey = userSecureKey(UserSecureStorageKey.currentUser);

  getCurrentUser(): Promise<Person | undefined> {
    return this.readGuard('getCurrentUser', async () =>
      personMapper.fromRawJson(await this.storage.readSecuredString(this.currentUserKey)),
    );
  }

  /** A person that cannot be written removes the stored one. */
  async upsertCurrentUser(person: Person): Promise<void> {
    await this.writeGuard('upsertCurrentUser', () =>
      this.storage.writeSecuredString(this.currentUserKey, personMapper.toRawJson(person)),
    );
  }

  /** Sign-out: the person, then every item of the user. */
  async removeCurrentUser(): Promise<void> {
    await this.storage.removeSecuredString(this.currentUserKey);
    await this.storage.clearUserParams();
  }

  /** This device and app, read afresh. */
  getDeviceInfo(): Promise<DeviceInfo> {
    return collectDeviceInfo(this.preferences);
  }

  // Notification topics of this device (no messaging service is called).

  private async topicsKey(): Promise<string> {
    const { deviceUniqueId } = await this.getDeviceInfo();
    return `${userPreferencesKey(UserSharedPreferencesKey.notificationTopics)}_${deviceUniqueId}`;
  }

  /** Appends the topic, even when it is listed already. */
  async subscribeCampaignTopic(campaignId: number, environmentName: string): Promise<void> {
    const key = await this.topicsKey();
    const topics = this.preferences.getStringList(key) ?? [];
    await this.preferences.setStringList(key, [...topics, `${environmentName}-campaign-${campaignId}`]);
  }

  /** Empties the list without waiting for the write. */
  async unsubscribeAllTopics(): Promise<void> {
    const key = await this.topicsKey();
    void this.preferences.setStringList(key, []);
  }

  // Registration confirmed for a campaign.

  private registerSavedKey(campaignId: number): string {
    return `${userSecureKey(UserSecureStorageKey.registerSavedForCampaign)}${campaignId}`;
  }

  async setAuthorizedAtPartnerCampaign(campaignId: number): Promise<void> {
    await this.writeGuard('setAuthorizedAtPartnerCampaign', () =>
      this.storage.writeSecuredString(this.registerSavedKey(campaignId), new Date().toISOString()),
    );
  }

  /** A stored "true" of earlier versions is rewritten as the current time. */
  authorizedAtPartnerCampaign(campaignId: number): Promise<Date | undefined> {
    return this.writeGuard('authorizedAtPartnerCampaign', async () => {
      const stored = await this.storage.readSecuredString(this.registerSavedKey(campaignId));
      if (stored === undefined) return undefined;
      if (stored === 'true') {
        await this.setAuthorizedAtPartnerCampaign(campaignId);
        return new Date();
      }
      return dateTimeFromJson(stored);
    });
  }

  async removeAuthorizedAtPartnerCampaign(campaignId: number): Promise<void> {
    try {
      await this.storage.removeSecuredString(this.registerSavedKey(campaignId));
    } catch {
      // silent by design
    }
  }

  // Benefit summary already shown, kept as the JSON its model writes.

  private summaryKey(owner: string, campaignId: unknown): string {
    return `${userSecureKey(UserSecureStorageKey.partnerCampaignSummary)}_${owner}_${String(campaignId)}`;
  }

  getPartnerCampaignSummaryAlreadySeen(owner: string, campaignId: number): Promise<JsonObject | undefined> {
    return this.readGuard('getPartnerCampaignSummaryAlreadySeen', async () =>
      jsonObjectMapper.fromRawJson(await this.storage.readSecuredString(this.summaryKey(owner, campaignId))),
    );
  }

  /** The key takes the summary's own campaign id ("campaignID"). */
  async setPartnerCampaignSummaryAsSeen(owner: string, summary: JsonObject | undefined): Promise<void> {
    if (!summary) return;
    await this.writeGuard('setPartnerCampaignSummaryAsSeen', () =>
      this.storage.writeSecuredString(
        this.summaryKey(owner, summary.campaignID),
        jsonObjectMapper.toRawJson(summary),
      ),
    );
  }

  // Campaign two-factor map: owner, then name (a campaign id) to verification key. An "APP_" item.

  private readonly twoFactorKey = appPreferencesKey(AppSharedPreferencesKey.campaigns2fa);

  getCampaign2fa(owner: string): Promise<Record<string, string> | undefined> {
    return this.readGuard('getCampaign2fa', async () => {
      if (!this.preferences.containsKey(this.twoFactorKey)) return undefined;
      const map = parseObject(await this.storage.readSecuredString(this.twoFactorKey));
      const entry = map[owner];
      return isJsonObject(entry) ? (entry as Record<string, string>) : undefined;
    });
  }

  async setCampaign2fa(owner: string, name: string, value: string): Promise<void> {
    await this.writeGuard('setCampaign2fa', async () => {
      const map = this.preferences.containsKey(this.twoFactorKey)
        ? parseObject(await this.storage.readSecuredString(this.twoFactorKey))
        : {};
      const entry = map[owner];
      map[owner] =
        isJsonObject(entry) && Object.keys(entry).length > 0
          ? { ...entry, [name]: value }
          : { [name]: value };
      await this.storage.writeSecuredString(this.twoFactorKey, JSON.stringify(map));
    });
  }

  // Plain flags: platform failures reach the use case.

  private termsKey(reference: TermsReference): string {
    return `${userPreferencesKey(UserSharedPreferencesKey.terms)}_${termsReferenceText(reference)}`;
  }

  async isTermsAccepted(reference: TermsReference): Promise<boolean> {
    const key = this.termsKey(reference);
    return this.preferences.containsKey(key) ? (this.preferences.getBool(key) ?? false) : false;
  }

  async setTermsAccepted(reference: TermsReference, accepted: boolean): Promise<void> {
    await this.preferences.setBool(this.termsKey(reference), accepted);
  }

  private readonly testModeKey = appPreferencesKey(AppSharedPreferencesKey.testMode);

  async isTestMode(): Promise<boolean> {
    return this.preferences.containsKey(this.testModeKey)
      ? (this.preferences.getBool(this.testModeKey) ?? false)
      : false;
  }

  async setTestMode(value: boolean | undefined): Promise<void> {
    await this.preferences.setBool(this.testModeKey, value ?? false);
  }

  private readonly storeRatingKey = userPreferencesKey(UserSharedPreferencesKey.storeRating);

  async stampStoreRating(): Promise<void> {
    await this.preferences.setString(this.storeRatingKey, localIsoText(new Date()));
  }

  /** Recent while less than one whole day has passed; an older stamp is removed. */
  async isStoreRatingRecent(): Promise<boolean> {
    const stamp = dateTimeFromJson(this.preferences.getString(this.storeRatingKey));
    if (stamp === undefined) return false;
    if (Math.trunc((Date.now() - stamp.getTime()) / dayInMs) >= 1) {
      await this.preferences.remove(this.storeRatingKey);
      return false;
    }
    return true;
  }

  // Survey progress and filled surveys.

  private readonly surveyKey = userSecureKey(UserSecureStorageKey.survey);
  private readonly filledSurveysKey = userSecureKey(UserSecureStorageKey.filledSurveys);

  /** Replaces any survey in progress. */
  async createSurvey(surveyId: number, processId: string): Promise<void> {
    await this.writeGuard('createSurvey', () =>
      this.storage.writeSecuredString(
        this.surveyKey,
        JSON.stringify({ [String(surveyId)]: { surveyId, processFillOut: processId } }),
      ),
    );
  }

  private async storedSurvey(): Promise<[string, JsonObject]> {
    const stored = parseObject(await this.storage.readSecuredString(this.surveyKey));
    const [name, progress] = Object.entries(stored)[0] ?? [];
    if (name === undefined || !isJsonObject(progress)) throw new TypeError('No survey in progress');
    return [name, progress];
  }

  /** The survey in progress as the JSON its model reads. */
  getDoneSurvey(): Promise<JsonObject | undefined> {
    return this.readGuard('getDoneSurvey', async () => (await this.storedSurvey())[1]);
  }

  /** Appends one answer to the survey in progress. */
  async updateCurrentSurvey(answer: JsonObject): Promise<void> {
    await this.writeGuard('updateCurrentSurvey', async () => {
      const [name, progress] = await this.storedSurvey();
      const answers = Array.isArray(progress.answers) ? progress.answers : [];
      const updated = { ...progress, answers: [...answers, answer] };
      await this.storage.writeSecuredString(this.surveyKey, JSON.stringify({ [name]: updated }));
    });
  }

  checkFilledSurveys(): Promise<number[] | undefined> {
    return this.writeGuard('checkFilledSurveys', async () =>
      (await this.storage.readSecuredStringList(this.filledSurveysKey))?.map((id) => {
        if (!/^[+-]?\d+$/.test(id.trim())) throw new TypeError(`'${id}' is not a survey id`);
        return Number.parseInt(id, 10);
      }),
    );
  }

  async saveSurveyAsFilled(id: number): Promise<void> {
    await this.writeGuard('saveSurveyAsFilled', async () => {
      const ids = (await this.storage.readSecuredStringList(this.filledSurveysKey)) ?? [];
      await this.storage.writeSecuredStringList(this.filledSurveysKey, [...ids, String(id)]);
    });
  }

  // Account removal.

  /** The verification keys outlive sign-out, but not the removal of the account they belong to. */
  async removeAllParams(): Promise<void> {
    const owner = (await this.getCurrentUser())?.documentNumber;
    if (owner !== undefined) await this.removeCampaign2fa(owner);
    return this.storage.removeAllParams();
  }

  private async removeCampaign2fa(owner: string): Promise<void> {
    await this.writeGuard('removeCampaign2fa', async () => {
      if (!this.preferences.containsKey(this.twoFactorKey)) return;
      const map = parseObject(await this.storage.readSecuredString(this.twoFactorKey));
      delete map[owner];
      await this.storage.writeSecuredString(this.twoFactorKey, JSON.stringify(map));
    });
  }

  // Receipt queue of the signed-in user, one encrypted JSON object for all users.

  private readonly queueKey = userPreferencesKey(UserSharedPreferencesKey.pendingDocuments);

  /** The signed-in user's document number; without one the queue cannot be reached. */
  private static ownerOf(user: Person | undefined): string {
    if (user?.documentNumber === undefined) throw new Error('No signed-in user with a document number');
    return user.documentNumber;
  }

  /** The signed-in user and the stored queue (nothing when the key is absent). */
  private async loadQueue(): Promise<[Person | undefined, PendingDocumentsQueue | undefined]> {
    const user = await this.getCurrentUser();
    if (!this.preferences.containsKey(this.queueKey)) return [user, undefined];
    return [user, parseQueue(await this.storage.readSecuredString(this.queueKey))];
  }

  /** A change of the queue, after the changes asked for before it. */
  private changeQueue(operation: string, work: () => Promise<void>): Promise<void> {
    return pendingDocumentsChanges.run(async () => void (await this.writeGuard(operation, work)));
  }

  getPendingDocuments(campaignId: number): Promise<PendingDocumentRecord[] | undefined> {
    return this.readGuard('getPendingDocuments', async () => {
      const [user, queue] = await this.loadQueue();
      return queue && queuedRecords(queue, StorageApi.ownerOf(user), campaignId);
    });
  }

  async setPendingDocuments(record: PendingDocumentRecord, campaignId: number): Promise<void> {
    await this.changeQueue('setPendingDocuments', async () => {
      const [user, stored] = await this.loadQueue();
      const queue = stored ?? {};
      appendRecord(queue, StorageApi.ownerOf(user), campaignId, record);
      await this.storage.writeSecuredString(this.queueKey, JSON.stringify(queue));
    });
  }

  async updatePendingDocuments(records: readonly PendingDocumentRecord[], campaignId: number): Promise<void> {
    await this.changeQueue('updatePendingDocuments', async () => {
      const [user, queue] = await this.loadQueue();
      if (queue === undefined) return;
      const queued = queuedRecords(queue, StorageApi.ownerOf(user), campaignId);
      if (queued === undefined) return;
      copyStatuses(queued, records);
      await this.storage.writeSecuredString(this.queueKey, JSON.stringify(queue));
    });
  }

  async removePendingDocuments(campaignId: number, onlyFailed: boolean): Promise<void> {
    await this.changeQueue('removePendingDocuments', async () => {
      const [user, queue] = await this.loadQueue();
      if (queue === undefined) return;
      removeRecords(queue, StorageApi.ownerOf(user), campaignId, onlyFailed);
      if (Object.keys(queue).length === 0) await this.storage.removeSecuredString(this.queueKey);
      else await this.storage.writeSecuredString(this.queueKey, JSON.stringify(queue));
    });
  }
}
