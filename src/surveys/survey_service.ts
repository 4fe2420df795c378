import { SerialQueue } from '../core/network/serial_queue';
import type { CheckFilledSurveysUseCase } from '../core/storage/use_cases/check_filled_surveys_use_case';
import type { CreateSurveyUseCase } from '../core/storage/use_cases/create_survey_use_case';
import type { GetDoneSurveyUseCase } from '../core/storage/use_cases/get_done_survey_use_case';
import type { SaveSurveyAsFilledUseCase } from '../core/storage/use_cases/save_survey_as_filled_use_case';
import type { UpdateCurrentSurveyUseCase } from '../core/storage/use_cases/update_current_survey_use_case';
import type { JsonObject } from '../core/util/json_converters';
import { noParams } from '../core/util/use_case';
import { type CurrentSurvey, currentSurveyMapper } from './current_survey';

/**
 * The stored survey progress, for the survey screens. Each change of the progress reads, changes and
 * writes the stored record, and the pages start them without waiting: they run one at a time, in the
 * order they were asked for, and reading the progress waits for those already asked.
 */
export class SurveyService {
  static readonly name = 'SurveyService';

  private readonly progressChanges = new SerialQueue();

  constructor(
    private readonly updateCurrentSurvey: UpdateCurrentSurveyUseCase,
    private readonly createSurvey: CreateSurveyUseCase,
    private readonly getDoneSurvey: GetDoneSurveyUseCase,
    private readonly saveSurveyAsFilled: SaveSurveyAsFilledUseCase,
    private readonly checkFilledSurveys: CheckFilledSurveysUseCase,
  ) {}

  /** Appends one answer map to the progress. */
  saveSurveyAnswer(answer: JsonObject): Promise<void> {
    return this.progressChanges.run(() => this.updateCurrentSurvey.call(answer));
  }

  /** Starts a new progress, replacing any other. */
  createSurveyProgress(surveyId: number, processFillOut: string): Promise<void> {
    return this.progressChanges.run(() => this.createSurvey.call({ surveyId, processFillOut }));
  }

  /** The progress once every change asked for so far is written; nothing when none can be read. */
  async loadDoneSurvey(): Promise<CurrentSurvey | undefined> {
    const json = await this.progressChanges.run(() => this.getDoneSurvey.call(noParams));
    return json === undefined ? undefined : currentSurveyMapper.fromJson(json);
  }

  /** Adds the campaign's id to the filled surveys. */
  markSurveyFilled(id: number): Promise<void> {
    return this.saveSurveyAsFilled.call({ id });
  }

  /** The campaign ids of the surveys sent from this device; nothing before the first. */
  loadFilledSurveyIds(): Promise<number[] | undefined> {
    return this.checkFilledSurveys.call(noParams);
  }
}
