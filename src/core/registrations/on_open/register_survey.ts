/*
 * Records builders for the use case that sends survey answers and for the state holders of the
 * survey's start, steps and end. All the holders receive SurveyService, which is looked up here
 * but not registered here, so it has to be in the locator before a holder is requested. The step
 * holders get nothing else; SurveyDoneCubit also gets the sending use case.
 */
import { serviceLocator } from '../../../platform/locator/service_locator';
import { SendSurveyAnswersUseCase } from '../../../surveys/send_survey_answers_use_case';
import { SurveyDateStepBloc } from '../../../surveys/survey_date_step_bloc';
import { SurveyDoneCubit } from '../../../surveys/survey_done_cubit';
import { SurveyMultipleChoiceStepBloc } from '../../../surveys/survey_multiple_choice_step_bloc';
import { SurveyQuantityStepBloc } from '../../../surveys/survey_quantity_step_bloc';
import { SurveyService } from '../../../surveys/survey_service';
import { SurveySingleChoiceStepBloc } from '../../../surveys/survey_single_choice_step_bloc';
import { SurveyStartBloc } from '../../../surveys/survey_start_bloc';
import { SurveyTextStepBloc } from '../../../surveys/survey_text_step_bloc';
import { TandelApi } from '../../network/tandel_api';
import { AppLogger } from '../../util/app_logger';

/** The survey's use case and state holders, when its intro sheet first shows or one of its routes first opens. */
export function register(): void {
  // Sending goes through TandelApi, so this use case cannot be built until the Tandel client can.
  serviceLocator.registerFactory(
    SendSurveyAnswersUseCase,
    () => new SendSurveyAnswersUseCase(serviceLocator.get(AppLogger), serviceLocator.get(TandelApi)),
  );
  // Deferred lookup: the service is resolved when a holder is built, so register may run before
  // SurveyService is available.
  const surveyService = () => serviceLocator.get(SurveyService);
  serviceLocator.registerFactory(
    SurveySingleChoiceStepBloc,
    () => new SurveySingleChoiceStepBloc(surveyService()),
  );
  serviceLocator.registerFactory(
    SurveyMultipleChoiceStepBloc,
    () => new SurveyMultipleChoiceStepBloc(surveyService()),
  );
  serviceLocator.registerFactory(SurveyQuantityStepBloc, () => new SurveyQuantityStepBloc(surveyService()));
  serviceLocator.registerFactory(SurveyTextStepBloc, () => new SurveyTextStepBloc(surveyService()));
  serviceLocator.registerFactory(SurveyDateStepBloc, () => new SurveyDateStepBloc(surveyService()));
  serviceLocator.registerFactory(SurveyStartBloc, () => new SurveyStartBloc(surveyService()));
  // The one holder here that depends on the network: its second argument pulls in the logger and
  // TandelApi when it is built.
  serviceLocator.registerFactory(
    SurveyDoneCubit,
    () => new SurveyDoneCubit(surveyService(), serviceLocator.get(SendSurveyAnswersUseCase)),
  );
}
