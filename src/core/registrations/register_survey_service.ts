/*
 * Looks up five use cases, builds one SurveyService from them and registers that instance. Unlike
 * the factory registrations, this one resolves its dependencies while it runs, so its place in
 * registerServices matters.
 */
import { serviceLocator } from '../../platform/locator/service_locator';
import { SurveyService } from '../../surveys/survey_service';
import { CheckFilledSurveysUseCase } from '../storage/use_cases/check_filled_surveys_use_case';
import { CreateSurveyUseCase } from '../storage/use_cases/create_survey_use_case';
import { GetDoneSurveyUseCase } from '../storage/use_cases/get_done_survey_use_case';
import { SaveSurveyAsFilledUseCase } from '../storage/use_cases/save_survey_as_filled_use_case';
import { UpdateCurrentSurveyUseCase } from '../storage/use_cases/update_current_survey_use_case';

/** Builds the survey service now, from its storage use cases (kept for the process), and keeps it. */
export function registerSurveyService(): void {
  // The use cases must already be registered at this point. Moving any of them to a module that
  // registers on a route's first open would leave this lookup without its registration at startup.
  const updateCurrentSurvey = serviceLocator.get(UpdateCurrentSurveyUseCase);
  const createSurvey = serviceLocator.get(CreateSurveyUseCase);
  const getDoneSurvey = serviceLocator.get(GetDoneSurveyUseCase);
  const saveSurveyAsFilled = serviceLocator.get(SaveSurveyAsFilledUseCase);
  const checkFilledSurveys = serviceLocator.get(CheckFilledSurveysUseCase);
  // The arguments are positional, in the same order as the lookups above.
  serviceLocator.registerSingleton(
    SurveyService,
    new SurveyService(
      updateCurrentSurvey,
      createSurvey,
      getDoneSurvey,
      saveSurveyAsFilled,
      checkFilledSurveys,
    ),
  );
}
