// Sample surveys of the Tandel service: every question kind, required and optional, with and without a
// limit on the choices. Kind 2 is one the module does not ask.

export interface SampleQuestion {
  /**
   * Also the base of the alternatives' ids, so it has to differ across surveys, not just within
   * one.
   */
  readonly surveyQuestionID: number;
  /**
   * In the samples, kinds 0 and 1 come with alternatives and the other kinds have none.
   */
  readonly questionType: number;
  readonly name: string;
  readonly isRequired: boolean;
  /**
   * Left out, it is sent as null, while 0 is sent as 0; question 1007 covers the first case and
   * 2002 the second.
   */
  readonly multipleChoiceLimit?: number;
  /**
   * Order matters: the position gives each alternative its id and its alternativeOrder. Keep to
   * ten at most, since an eleventh under question 1001 would get 10021, the id of the first one
   * under 1002.
   */
  readonly alternatives?: readonly string[];
}

export interface SampleSurvey {
  readonly surveyID: number;
  readonly name: string;
  readonly description: string;
  /**
   * The array order becomes the questionOrder sent, counted from 1.
   */
  readonly questions: readonly SampleQuestion[];
}

/**
 * Survey 100 has a question of each kind from 0 to 5, all optional; survey 200 leaves out kind 2
 * and requires every answer but that of 2004.
 */
export const sampleSurveys: readonly SampleSurvey[] = [
  {
    surveyID: 100,
    name: 'Pesquisa de satisfação',
    description: 'Conte para o Sandbox Shopping como foi a sua experiência.',
    questions: [
      {
        surveyQuestionID: 1001,
        questionType: 0,
        name: 'Como você conheceu a campanha?',
        isRequired: false,
        alternatives: ['Redes sociais', 'Amigos', 'No shopping'],
      },
      {
        surveyQuestionID: 1002,
        questionType: 1,
        name: 'Quais lojas você mais visita?',
        isRequired: false,
        multipleChoiceLimit: 2,
        alternatives: ['Moda', 'Eletrônicos', 'Alimentação', 'Livraria'],
      },
      {
        surveyQuestionID: 1003,
        questionType: 2,
        name: 'De 0 a 10, quanto você indicaria?',
        isRequired: false,
      },
      { surveyQuestionID: 1004, questionType: 3, name: 'O que podemos melhorar?', isRequired: false },
      {
        surveyQuestionID: 1005,
        questionType: 4,
        name: 'Quantas vezes por mês você vem ao shopping?',
        isRequired: false,
      },
      { surveyQuestionID: 1006, questionType: 5, name: 'Quando foi a sua última visita?', isRequired: false },
      {
        surveyQuestionID: 1007,
        questionType: 1,
        name: 'Quais serviços você usa?',
        isRequired: false,
        alternatives: ['Estacionamento', 'Cinema', 'Praça de alimentação'],
      },
    ],
  },
  {
    surveyID: 200,
    name: 'Cadastro de preferências',
    description: 'Responda antes de enviar suas notas.',
    questions: [
      {
        surveyQuestionID: 2001,
        questionType: 0,
        name: 'Você mora perto do shopping?',
        isRequired: true,
        alternatives: ['Sim', 'Não'],
      },
      {
        surveyQuestionID: 2002,
        questionType: 1,
        name: 'Em que dias você costuma vir?',
        isRequired: true,
        multipleChoiceLimit: 0,
        alternatives: ['Dias úteis', 'Sábado', 'Domingo'],
      },
      { surveyQuestionID: 2003, questionType: 3, name: 'Qual a sua loja preferida?', isRequired: true },
      { surveyQuestionID: 2004, questionType: 4, name: 'Quantas pessoas moram com você?', isRequired: false },
      { surveyQuestionID: 2005, questionType: 5, name: 'Quando você fez a última compra?', isRequired: true },
    ],
  },
];

/** The entry of the list of surveys to fill, as the service sends it. */
export function surveyEntryJson(survey: SampleSurvey) {
  // The count takes in every question, the kind 2 one too, so survey 100 reports 7 and survey 200
  // reports 5. Only the count, id, name and description depend on the survey; the rest is fixed.
  return {
    questions: survey.questions.length,
    answers: 0,
    status: 1,
    isUnfilled: true,
    surveyID: survey.surveyID,
    name: survey.name,
    description: survey.description,
    startDate: '2026-11-01T00:00:00',
    endDate: '2027-01-31T23:59:59',
    fillOutType: 1,
    openingType: 1,
    showInTheApp: true,
    participationLimit: 1,
    isActive: true,
    picture: null,
  };
}

/** The question list of a survey, as the service sends it. */
export function surveyQuestionsJson(survey: SampleSurvey) {
  // Ids and orders are worked out from positions on each call: the second alternative of question
  // 1002 gets id 1002 * 10 + 1 + 1 = 10022 and alternativeOrder 2. A question without alternatives
  // sends an empty list, not null.
  return survey.questions.map((question, order) => ({
    isRequired: question.isRequired,
    multipleChoiceLimit: question.multipleChoiceLimit ?? null,
    questionOrder: order + 1,
    surveyQuestionID: question.surveyQuestionID,
    alternatives: (question.alternatives ?? []).map((name, index) => ({
      surveyQuestionID: question.surveyQuestionID,
      surveyQuestionAlternativeID: question.surveyQuestionID * 10 + index + 1,
      name,
      alternativeOrder: index + 1,
      commentBoxType: 0,
    })),
    questionType: question.questionType,
    name: question.name,
  }));
}
