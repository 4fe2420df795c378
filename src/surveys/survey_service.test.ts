/*
 * Checks the ordering promise of SurveyService and its list of filled surveys, over a real
 * StorageApi on fake stores. SlowStorageApi delays the progress calls by different times, so
 * changes that were not queued would overlap and finish out of order. Each test builds its own
 * service through surveyService(), so no stored record passes from one test to the next.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { Person } from '../account/person';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import { SecuredStorage } from '../core/storage/secured_storage';
import { StorageApi } from '../core/storage/storage_api';
import { registerPayloadKey } from '../core/storage/storage_test_support';
import { CheckFilledSurveysUseCase } from '../core/storage/use_cases/check_filled_surveys_use_case';
import { CreateSurveyUseCase } from '../core/storage/use_cases/create_survey_use_case';
import { GetDoneSurveyUseCase } from '../core/storage/use_cases/get_done_survey_use_case';
import { SaveSurveyAsFilledUseCase } from '../core/storage/use_cases/save_survey_as_filled_use_case';
import { UpdateCurrentSurveyUseCase } from '../core/storage/use_cases/update_current_survey_use_case';
import { appLogger } from '../core/util/app_logger';
import { SurveyService } from './survey_service';

/** Storage whose every read of the progress takes a while, as the encrypted store may. */
class SlowStorageApi extends StorageApi {
  override async getDoneSurvey() {
    await sleep(5);
    return super.getDoneSurvey();
  }
  override async createSurvey(surveyId: number, processId: string) {
    // Longer than any wait in updateCurrentSurvey, which stays under 10 ms: unqueued answers would
    // reach the storage before the new survey exists.
    await sleep(15);
    return super.createSurvey(surveyId, processId);
  }
  override async updateCurrentSurvey(answer: Record<string, unknown>) {
    // A random wait lets a later answer overtake an earlier one unless the service runs them one
    // at a time.
    await sleep(Math.random() * 10);
    return super.updateCurrentSurvey(answer);
  }
}

async function surveyService() {
  const api = new SlowStorageApi(new SecuredStorage(new FakeSecureStorage(), new FakePreferences()));
  await api.upsertCurrentUser(new Person('11999990000', '52998224725'));
  const service = new SurveyService(
    new UpdateCurrentSurveyUseCase(appLogger, api),
    new CreateSurveyUseCase(appLogger, api),
    new GetDoneSurveyUseCase(appLogger, api),
    new SaveSurveyAsFilledUseCase(appLogger, api),
    new CheckFilledSurveysUseCase(appLogger, api),
  );
  return service;
}

const answer = (id: number) => ({ alternatives: [], answerText: `r${id}`, surveyQuestionID: id });

describe('SurveyService', () => {
  beforeAll(registerPayloadKey);

  it('stores answers started without waiting in the survey just started, in order', async () => {
    const service = await surveyService();
    // An older survey with answer 0 is in place first, so an answer appended to the wrong record,
    // or a record not replaced, would show in the ids below.
    await service.createSurveyProgress(100, 'FO-old');
    await service.saveSurveyAnswer(answer(0));

    void service.createSurveyProgress(200, 'FO-new');
    for (const id of [1, 2, 3, 4, 5]) void service.saveSurveyAnswer(answer(id));

    // The read joins the same queue as the six changes above, so awaiting it is enough; no extra
    // sleep is needed.
    const progress = await service.loadDoneSurvey();
    expect(progress?.surveyId).toBe(200);
    expect(progress?.processFillOut).toBe('FO-new');
    expect(progress?.answers?.map((stored) => stored.surveyQuestionID)).toEqual([1, 2, 3, 4, 5]);
    // toEqual treats a key holding undefined like a missing one, so the last two lines pass in
    // either case.
    expect(progress?.answers?.[0]).toEqual({
      alternatives: [],
      answerText: 'r1',
      surveyQuestionID: 1,
      answerDate: undefined,
      answerNumber: undefined,
    });
  });

  it('keeps the filled campaigns: nothing before the first, then each id added', async () => {
    const service = await surveyService();
    expect(await service.loadFilledSurveyIds()).toBeUndefined();
    await service.markSurveyFilled(1);
    await service.markSurveyFilled(5);
    expect(await service.loadFilledSurveyIds()).toEqual([1, 5]);
  });
});
