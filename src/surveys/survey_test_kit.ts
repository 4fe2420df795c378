// Test helpers: a survey service over in-memory storage with a signed-in person, the survey state
// holders registered over it, and a small survey.
import { Person } from '../account/person';
import { Campaign } from '../campaigns/campaign';
import { SecuredStorage } from '../core/storage/secured_storage';
import { StorageApi } from '../core/storage/storage_api';
import { registerPayloadKey } from '../core/storage/storage_test_support';
import * as surveyRegistrations from '../core/registrations/on_open/register_survey';
import { skipRegistrationsOnOpen } from '../core/routes/screen_with_state_holders';
import { CheckFilledSurveysUseCase } from '../core/storage/use_cases/check_filled_surveys_use_case';
import { CreateSurveyUseCase } from '../core/storage/use_cases/create_survey_use_case';
import { GetDoneSurveyUseCase } from '../core/storage/use_cases/get_done_survey_use_case';
import { SaveSurveyAsFilledUseCase } from '../core/storage/use_cases/save_survey_as_filled_use_case';
import { UpdateCurrentSurveyUseCase } from '../core/storage/use_cases/update_current_survey_use_case';
import { appLogger } from '../core/util/app_logger';
import { serviceLocator } from '../platform/locator/service_locator';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import { SurveyFillOut } from './survey_fill_out';
import type { SurveyQuestion } from './survey_question';
import { SurveyService } from './survey_service';
import { SurveyStartBloc } from './survey_start_bloc';
import type { TandelApi } from '../core/network/tandel_api';
import type { CurrentSurvey } from './current_survey';
import { SendSurveyAnswersUseCase } from './send_survey_answers_use_case';
import { SurveyDateStepBloc } from './survey_date_step_bloc';
import { SurveyDoneCubit } from './survey_done_cubit';
import { SurveyMultipleChoiceStepBloc } from './survey_multiple_choice_step_bloc';
import { SurveyQuantityStepBloc } from './survey_quantity_step_bloc';
import { SurveySingleChoiceStepBloc } from './survey_single_choice_step_bloc';
import { SurveyTextStepBloc } from './survey_text_step_bloc';

/**
 * A survey service of its own per test (`kit.service` after `kit.reset()`), and a Tandel stand-in that
 * records the answers sent and fails on request.
 */
export class SurveyTestKit {
  /**
   * Set by reset(), so neither this nor service may be used before it. Public so that a test can
   * wrap a storage method, for example to slow it down.
   */
  storage!: StorageApi;
  service!: SurveyService;
  sent: CurrentSurvey[] = [];
  closed: (string | undefined)[] = [];
  /**
   * Read at each call, so a test may switch it at any moment. The throw comes before the push, so
   * a refused survey does not appear in sent.
   */
  failSend = false;
  failClose = false;

  /**
   * Has just the two calls listed here, hence the cast through unknown. The arrow functions keep
   * this bound to the kit, so they see the lists and flags as reset() last left them.
   */
  private readonly tandel = {
    sendSurveyAnswers: async (survey: CurrentSurvey) => {
      if (this.failSend) throw new Error('answers refused');
      this.sent.push(survey);
    },
    closeSurveyFillOut: async (processFillOut: string | undefined) => {
      if (this.failClose) throw new Error('closing refused');
      this.closed.push(processFillOut);
    },
  } as unknown as TandelApi;

  async reset(): Promise<void> {
    // New arrays instead of emptied ones: a list a test still holds from before keeps its content.
    this.sent = [];
    this.closed = [];
    this.failSend = false;
    this.failClose = false;
    registerPayloadKey();
    this.storage = new StorageApi(new SecuredStorage(new FakeSecureStorage(), new FakePreferences()));
    await this.storage.upsertCurrentUser(new Person('11999990000', '52998224725'));
    // A new service also brings a new queue, so a change left pending by an earlier test cannot
    // hold up this one.
    this.service = new SurveyService(
      new UpdateCurrentSurveyUseCase(appLogger, this.storage),
      new CreateSurveyUseCase(appLogger, this.storage),
      new GetDoneSurveyUseCase(appLogger, this.storage),
      new SaveSurveyAsFilledUseCase(appLogger, this.storage),
      new CheckFilledSurveysUseCase(appLogger, this.storage),
    );
  }

  /** Registers, once per test file, the survey state holders over this kit's current service. */
  register(): void {
    // One class stands for the whole group, since all of them are registered together below; a
    // second call therefore changes nothing.
    if (serviceLocator.isRegistered(SurveyStartBloc)) return;
    skipRegistrationsOnOpen(surveyRegistrations);
    // The factories read this.service when they run, not when they are registered. So register()
    // may come before the first reset(), and a holder created after a reset() gets the new
    // service, while one created earlier keeps the old.
    serviceLocator.registerFactory(SurveyStartBloc, () => new SurveyStartBloc(this.service));
    serviceLocator.registerFactory(
      SurveySingleChoiceStepBloc,
      () => new SurveySingleChoiceStepBloc(this.service),
    );
    serviceLocator.registerFactory(
      SurveyMultipleChoiceStepBloc,
      () => new SurveyMultipleChoiceStepBloc(this.service),
    );
    serviceLocator.registerFactory(SurveyTextStepBloc, () => new SurveyTextStepBloc(this.service));
    serviceLocator.registerFactory(SurveyQuantityStepBloc, () => new SurveyQuantityStepBloc(this.service));
    serviceLocator.registerFactory(SurveyDateStepBloc, () => new SurveyDateStepBloc(this.service));
    // The done holder needs the fake API as well as the service: what it sends ends in sent, and
    // what it closes in closed. The same tandel object serves the whole life of the kit.
    serviceLocator.registerFactory(
      SurveyDoneCubit,
      () => new SurveyDoneCubit(this.service, new SendSurveyAnswersUseCase(appLogger, this.tandel)),
    );
  }
}

export const sampleCampaign = new Campaign({ id: 1, title: 'Natal Premiado' });

/** A question of the given type; required unless said otherwise, with alternatives A to D. */
export function question(
  surveyQuestionID: number,
  questionType: number,
  fields: Partial<SurveyQuestion> = {},
): SurveyQuestion {
  // Alternative ids are ten times the question id plus the position: question 1 has 10 to 13, so
  // its "C" is 12, and question 2 starts at 20. The given fields are spread last and win, even
  // when their value is undefined: { isRequired: undefined } removes the default true.
  return {
    isRequired: true,
    surveyQuestionID,
    questionType,
    name: `Pergunta ${surveyQuestionID}`,
    alternatives: ['A', 'B', 'C', 'D'].map((name, index) => ({
      surveyQuestionAlternativeID: surveyQuestionID * 10 + index,
      name,
    })),
    ...fields,
  };
}

/**
 * The summary's question count follows the list, so two questions give 2, unless the summary
 * argument sets its own; its fields are spread last and replace the defaults.
 */
export function sampleFillOut(questions: SurveyQuestion[], summary = {}): SurveyFillOut {
  return new SurveyFillOut(
    'FO-1',
    {
      surveyID: 100,
      name: 'Pesquisa',
      description: 'Conte como foi',
      questions: questions.length,
      ...summary,
    },
    questions,
  );
}
