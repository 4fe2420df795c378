/*
 * Turns the questions of the wizard's survey into pages by looking up each question's type number
 * in a table of builders. A builder takes the step bloc for its kind from the locator and hands it
 * to the page along with the wizard and the question. The blocs must therefore be registered
 * before the pages are built.
 */
import { serviceLocator } from '../platform/locator/service_locator';
import { SurveyDateQuestion } from './survey_date_question';
import { SurveyDateStepBloc } from './survey_date_step_bloc';
import { SurveyMultipleChoiceQuestion } from './survey_multiple_choice_question';
import { SurveyMultipleChoiceStepBloc } from './survey_multiple_choice_step_bloc';
import { SurveyQuantityQuestion } from './survey_quantity_question';
import { SurveyQuantityStepBloc } from './survey_quantity_step_bloc';
import type { SurveyQuestion } from './survey_question';
import type { SurveyQuestionPage } from './survey_question_page';
import { SurveySingleChoiceQuestion } from './survey_single_choice_question';
import { SurveySingleChoiceStepBloc } from './survey_single_choice_step_bloc';
import { SurveyTextQuestion } from './survey_text_question';
import { SurveyTextStepBloc } from './survey_text_step_bloc';
import type { SurveyWizard } from './survey_wizard';

type PageBuilder = (wizard: SurveyWizard, question: SurveyQuestion) => SurveyQuestionPage;

/** The page of each question type the module asks; every other type is left out. */
const pageKinds: Readonly<Record<number, PageBuilder>> = {
  // The keys are questionType values. There is no entry for 2, so a question of that type gets no
  // page; supporting a further type takes an entry here and a registered bloc.
  0: (wizard, question) =>
    new SurveySingleChoiceQuestion(wizard, question, serviceLocator.get(SurveySingleChoiceStepBloc)),
  1: (wizard, question) =>
    new SurveyMultipleChoiceQuestion(wizard, question, serviceLocator.get(SurveyMultipleChoiceStepBloc)),
  3: (wizard, question) => new SurveyTextQuestion(wizard, question, serviceLocator.get(SurveyTextStepBloc)),
  4: (wizard, question) =>
    new SurveyQuantityQuestion(wizard, question, serviceLocator.get(SurveyQuantityStepBloc)),
  5: (wizard, question) => new SurveyDateQuestion(wizard, question, serviceLocator.get(SurveyDateStepBloc)),
};

/** One page per question of a known kind, in the order of the questions, each with a new holder. */
export function buildSurveyQuestionPages(wizard: SurveyWizard): SurveyQuestionPage[] {
  // A survey without a question list gives no pages.
  return (wizard.args.surveyFillOut.surveyQuestions ?? []).flatMap((question) => {
    const build = question.questionType === undefined ? undefined : pageKinds[question.questionType];
    // The empty array makes flatMap drop the question. Types 0, 2 and 5 give two pages, so the
    // date question at index 2 becomes page 1: page and question indexes can differ.
    return build ? [build(wizard, question)] : [];
  });
}
