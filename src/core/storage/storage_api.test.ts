import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Person, PersonGender } from '../../account/person';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { SecuredStorage } from './secured_storage';
import { StorageApi } from './storage_api';
import {
  captureLogLines,
  errorsIn,
  independentCipher,
  independentDecipher,
  registerPayloadKey,
} from './storage_test_support';

const userKey = 'USER_UserSecureStorageKey.currentUser';
const queueKey = 'USER_UserSharedPreferencesKey.pendingDocuments';
const twoFactorKey = 'APP_AppSharedPreferencesKey.campaigns2fa';
const ratingKey = 'USER_UserSharedPreferencesKey.storeRating';

/** The locator builds a storage per lookup, all over the one preferences store. */
function apiOver(prefs: FakePreferences): StorageApi {
  return new StorageApi(new SecuredStorage(new FakeSecureStorage(), prefs));
}

function apiWith(seed: Record<string, unknown> = {}) {
  const prefs = new FakePreferences(seed);
  return { prefs, api: apiOver(prefs) };
}

async function signedIn(documentNumber = '12345678909') {
  const setup = apiWith();
  await setup.api.upsertCurrentUser(new Person('11999990000', documentNumber));
  return setup;
}

function stored(prefs: FakePreferences, key: string): unknown {
  const text = prefs.getString(key);
  return text === undefined ? undefined : JSON.parse(independentDecipher(text));
}

describe('StorageApi', () => {
  const lines = captureLogLines();
  beforeAll(registerPayloadKey);
  afterEach(() => vi.useRealTimers());

  describe('signed-in person', () => {
    it('stores the person encrypted and reads it back', async () => {
      const { api, prefs } = apiWith();
      const person = new Person('11999990000', '12345678909', { name: 'Zé', gender: PersonGender.female });
      await api.upsertCurrentUser(person);
      expect(stored(prefs, userKey)).toMatchObject({ documentNumber: '12345678909', name: 'Zé', gender: 2 });
      expect(await api.getCurrentUser()).toEqual(person);
    });

    it('gives nothing without a stored person, logging nothing', async () => {
      expect(await apiWith().api.getCurrentUser()).toBeUndefined();
      expect(lines).toEqual([]);
    });

    it('signs out: the person and the user items go, the two-factor map and the test mode stay', async () => {
      const { api, prefs } = await signedIn();
      await api.setCampaign2fa('12345678909', '466', 'key');
      await api.setTestMode(true);
      await api.setTermsAccepted({ type: 'campaignTerms', campaignId: 466 }, true);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await api.removeCurrentUser();
      expect(prefs.getKeys().sort()).toEqual([twoFactorKey, 'APP_AppSharedPreferencesKey.testMode']);
      expect(await api.getCampaign2fa('12345678909')).toEqual({ '466': 'key' });
    });

    it.each<
      [string, (setup: { api: StorageApi; prefs: FakePreferences }) => Promise<void>, string | undefined]
    >([
      [
        'another person is saved',
        ({ api }) => api.upsertCurrentUser(new Person('11988887777', '98765432100')),
        '98765432100',
      ],
      ['the person is signed out', ({ api }) => api.removeCurrentUser(), undefined],
      ['the account is removed', ({ api }) => api.removeAllParams(), undefined],
      [
        'the stored value changes under the storage',
        ({ prefs }) => prefs.setString(userKey, independentCipher('{"documentNumber":"11144477735"}')),
        '11144477735',
      ],
      ['the stored value goes', ({ prefs }) => prefs.remove(userKey), undefined],
      [
        'another storage over the same preferences saves another person',
        ({ prefs }) => apiOver(prefs).upsertCurrentUser(new Person('11988887777', '98765432100')),
        '98765432100',
      ],
      [
        'another storage over the same preferences signs out',
        ({ prefs }) => apiOver(prefs).removeCurrentUser(),
        undefined,
      ],
    ])('reads the person anew once %s', async (_, change, documentNumber) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const setup = await signedIn();
      expect((await setup.api.getCurrentUser())?.documentNumber).toBe('12345678909');
      await change(setup);
      expect((await setup.api.getCurrentUser())?.documentNumber).toBe(documentNumber);
    });

    it('gives each reader its own person, so one that changes it changes no other reader', async () => {
      const { api } = await signedIn();
      const first = await api.getCurrentUser();
      first!.name = 'Changed, not saved';
      expect((await api.getCurrentUser())?.name).toBeUndefined();
    });
  });

  describe('registration mark', () => {
    const key = 'USER_UserSecureStorageKey.registerSavedForCampaign466';

    it('writes the time in UTC as ISO text with "Z" and reads it back', async () => {
      vi.useFakeTimers({ now: new Date('2026-03-01T12:30:00-03:00') });
      const { api, prefs } = apiWith();
      await api.setAuthorizedAtPartnerCampaign(466);
      expect(independentDecipher(prefs.getString(key)!)).toBe('2026-03-01T15:30:00.000Z');
      expect(await api.authorizedAtPartnerCampaign(466)).toEqual(new Date('2026-03-01T15:30:00Z'));
    });

    it('reads a stored "true" as now and rewrites it as a time', async () => {
      vi.useFakeTimers({ now: new Date('2026-03-01T15:30:00Z') });
      const { api, prefs } = apiWith({ [key]: independentCipher('true') });
      expect(await api.authorizedAtPartnerCampaign(466)).toEqual(new Date('2026-03-01T15:30:00Z'));
      expect(independentDecipher(prefs.getString(key)!)).toBe('2026-03-01T15:30:00.000Z');
    });

    it.each([['not a date'], [undefined]])('gives nothing for %j', async (value) => {
      const { api } = apiWith(value === undefined ? {} : { [key]: independentCipher(value) });
      expect(await api.authorizedAtPartnerCampaign(466)).toBeUndefined();
      await api.removeAuthorizedAtPartnerCampaign(466);
    });
  });

  describe('plain flags', () => {
    it('keeps the terms flag under the reference text and is false when absent', async () => {
      const { api, prefs } = apiWith();
      const reference = { type: 'campaignTerms', campaignId: 466 };
      expect(await api.isTermsAccepted(reference)).toBe(false);
      await api.setTermsAccepted(reference, true);
      await api.setTermsAccepted({ type: 'appTerms' }, false);
      expect(prefs.snapshot()).toEqual({
        'USER_UserSharedPreferencesKey.terms_campaignTermsOfCampaign466': true,
        'USER_UserSharedPreferencesKey.terms_appTerms': false,
      });
      expect(await api.isTermsAccepted(reference)).toBe(true);
    });

    it('passes a flag of another type on as a failure', async () => {
      const { api } = apiWith({ 'APP_AppSharedPreferencesKey.testMode': 'yes' });
      await expect(api.isTestMode()).rejects.toThrow(TypeError);
    });

    it('stores an absent test mode as false', async () => {
      const { api, prefs } = apiWith();
      await api.setTestMode(undefined);
      expect(prefs.getBool('APP_AppSharedPreferencesKey.testMode')).toBe(false);
      expect(await api.isTestMode()).toBe(false);
    });

    it.each([
      [23, true, true],
      [25, false, false],
      [-2, true, true],
    ])('counts a store-rating stamp %i h old as recent: %s', async (hours, recent, kept) => {
      vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0, 0) });
      const { api, prefs } = apiWith();
      await api.stampStoreRating();
      expect(prefs.getString(ratingKey)).toBe('2026-03-10T09:00:00.000');
      vi.setSystemTime(new Date(2026, 2, 10, 9 + hours, 0, 0));
      expect(await api.isStoreRatingRecent()).toBe(recent);
      expect(prefs.containsKey(ratingKey)).toBe(kept);
    });

    it('has no recent store rating without a readable stamp', async () => {
      expect(await apiWith().api.isStoreRatingRecent()).toBe(false);
      expect(await apiWith({ [ratingKey]: 'yesterday' }).api.isStoreRatingRecent()).toBe(false);
    });
  });

  describe('two-factor map', () => {
    it('merges entries per owner and replaces a name written again', async () => {
      const { api, prefs } = apiWith();
      expect(await api.getCampaign2fa('111')).toBeUndefined();
      await api.setCampaign2fa('111', '10', 'a');
      await api.setCampaign2fa('111', '11', 'b');
      await api.setCampaign2fa('111', '10', 'c');
      await api.setCampaign2fa('222', '10', 'd');
      expect(stored(prefs, twoFactorKey)).toEqual({ '111': { '10': 'c', '11': 'b' }, '222': { '10': 'd' } });
      expect(await api.getCampaign2fa('111')).toEqual({ '10': 'c', '11': 'b' });
      expect(await api.getCampaign2fa('333')).toBeUndefined();
    });
  });

  describe('surveys', () => {
    it('keeps one survey in progress and appends answers to it', async () => {
      const { api } = apiWith();
      await api.createSurvey(5, 'old');
      await api.createSurvey(7, 'fill-1');
      await api.updateCurrentSurvey({ questionId: 1, answer: 'a' });
      await api.updateCurrentSurvey({ questionId: 1, answer: 'b' });
      expect(await api.getDoneSurvey()).toEqual({
        surveyId: 7,
        processFillOut: 'fill-1',
        answers: [
          { questionId: 1, answer: 'a' },
          { questionId: 1, answer: 'b' },
        ],
      });
    });

    it('lists filled surveys: nothing on a fresh installation, then each id as saved', async () => {
      const { api } = apiWith();
      expect(await api.checkFilledSurveys()).toBeUndefined();
      await api.saveSurveyAsFilled(3);
      await api.saveSurveyAsFilled(3);
      expect(await api.checkFilledSurveys()).toEqual([3, 3]);
    });
  });

  describe('benefit summary already shown', () => {
    it("is kept under the owner and the summary's own campaign id", async () => {
      const { api, prefs } = apiWith();
      await api.setPartnerCampaignSummaryAsSeen('466', { campaignID: 9, balance: 2 });
      await api.setPartnerCampaignSummaryAsSeen('466', undefined);
      expect(prefs.getKeys()).toEqual(['USER_UserSecureStorageKey.partnerCampaignSummary_466_9']);
      expect(await api.getPartnerCampaignSummaryAlreadySeen('466', 9)).toEqual({ campaignID: 9, balance: 2 });
    });
  });

  describe('receipt queue', () => {
    const record = (uuid: string, status = 'PROCESSING', quarantine = false) => ({
      UUID: uuid,
      DOCUMENT_STATUS: status,
      QUARANTINE: quarantine,
    });

    it('keeps the records of campaigns 10, 10 and 11 in one object under the person', async () => {
      const { api, prefs } = await signedIn();
      await api.setPendingDocuments(record('a'), 10);
      await api.setPendingDocuments(record('b', 'QUARANTINE', true), 10);
      await api.setPendingDocuments(record('c'), 11);
      expect(stored(prefs, queueKey)).toEqual({
        '12345678909': { '10': [record('a'), record('b', 'QUARANTINE', true)], '11': [record('c')] },
      });
      const read = await api.getPendingDocuments(10);
      expect(read).toEqual([record('a'), record('b', 'QUARANTINE', true)]);
      expect(typeof read?.[1].UUID).toBe('string');
      expect(read?.[1].QUARANTINE).toBe(true);
    });

    it('copies fresh statuses onto matching ids only, leaving the quarantine flag', async () => {
      const { api } = await signedIn();
      await api.setPendingDocuments(record('a'), 10);
      await api.setPendingDocuments(record('b'), 10);
      await api.updatePendingDocuments([record('b', 'INVALID', true), record('z', 'VALID')], 10);
      expect(await api.getPendingDocuments(10)).toEqual([record('a'), record('b', 'INVALID')]);
    });

    it('removes only failed records, then the emptied campaign, user and key', async () => {
      const { api, prefs } = await signedIn();
      await api.setPendingDocuments(record('a', 'INVALID'), 10);
      await api.removePendingDocuments(10, true);
      expect(prefs.containsKey(queueKey)).toBe(false);
    });

    it('keeps the other records and the empty user member when the whole campaign is removed', async () => {
      const { api, prefs } = await signedIn();
      await api.setPendingDocuments(record('a', 'QUARANTINE'), 10);
      await api.setPendingDocuments(record('b'), 10);
      await api.removePendingDocuments(10, true);
      expect(await api.getPendingDocuments(10)).toEqual([record('b')]);
      await api.removePendingDocuments(10, false);
      expect(stored(prefs, queueKey)).toEqual({ '12345678909': {} });
    });

    it("does not show one user's queue to another, but keeps it", async () => {
      const { api, prefs } = await signedIn('111');
      await api.setPendingDocuments(record('a'), 10);
      await api.upsertCurrentUser(new Person(undefined, '222'));
      expect(await api.getPendingDocuments(10)).toBeUndefined();
      expect(errorsIn(lines)).toEqual(["Secured storage read error at 'getPendingDocuments'"]);
      expect(stored(prefs, queueKey)).toEqual({ '111': { '10': [record('a')] } });
    });

    it('keeps every change when a send, a status poll and a clean-up change the queue at once', async () => {
      const { api, prefs } = await signedIn();
      await api.setPendingDocuments(record('a'), 10);
      await api.setPendingDocuments(record('b', 'INVALID'), 10);
      // the send, the poll and the clean-up each take a storage of their own, as the locator builds them
      await Promise.all([
        apiOver(prefs).updatePendingDocuments([record('a', 'PROCESSED')], 10),
        apiOver(prefs).setPendingDocuments(record('c'), 10),
        apiOver(prefs).removePendingDocuments(10, true),
        apiOver(prefs).setPendingDocuments(record('d'), 11),
      ]);
      expect(await api.getPendingDocuments(10)).toEqual([record('a', 'PROCESSED'), record('c')]);
      expect(await api.getPendingDocuments(11)).toEqual([record('d')]);
    });

    it('gives nothing, without a log, when no queue is stored', async () => {
      expect(await (await signedIn()).api.getPendingDocuments(10)).toBeUndefined();
      expect(await apiWith().api.getPendingDocuments(10)).toBeUndefined();
      expect(lines).toEqual([]);
    });
  });

  it.each<[string, Record<string, unknown>, (api: StorageApi) => Promise<unknown>]>([
    ["Secured storage read error at 'getDoneSurvey'", {}, (api) => api.getDoneSurvey()],
    ["Secured storage write error at 'updateCurrentSurvey'", {}, (api) => api.updateCurrentSurvey({})],
    [
      "Secured storage write error at 'checkFilledSurveys'",
      { 'USER_UserSecureStorageKey.filledSurveys': [independentCipher('x')] },
      (api) => api.checkFilledSurveys(),
    ],
    [
      "Secured storage read error at 'getCampaign2fa'",
      { [twoFactorKey]: independentCipher('[]') },
      (api) => api.getCampaign2fa('1'),
    ],
    [
      "Secured storage write error at 'setCampaign2fa'",
      { [twoFactorKey]: independentCipher('no json') },
      (api) => api.setCampaign2fa('1', '2', '3'),
    ],
    [
      "Secured storage read error at 'getPendingDocuments'",
      { [queueKey]: independentCipher('{}') },
      (api) => api.getPendingDocuments(1),
    ],
    [
      "Secured storage write error at 'setPendingDocuments'",
      {},
      (api) => api.setPendingDocuments({ UUID: 'a' }, 1),
    ],
    [
      "Secured storage write error at 'updatePendingDocuments'",
      { [queueKey]: independentCipher('{}') },
      (api) => api.updatePendingDocuments([], 1),
    ],
    [
      "Secured storage write error at 'removePendingDocuments'",
      { [queueKey]: independentCipher('{}') },
      (api) => api.removePendingDocuments(1, true),
    ],
  ])('logs "%s" and gives nothing', async (text, seed, act) => {
    const { api, prefs } = apiWith(seed);
    const before = prefs.snapshot();
    expect(await act(api)).toBeUndefined();
    expect(errorsIn(lines)).toContain(text);
    expect(prefs.snapshot()).toEqual(before);
  });
});
