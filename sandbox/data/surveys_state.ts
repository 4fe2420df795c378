// What the sandbox's survey routes remember, per server.
import type { SandboxState } from '../sandbox_state';

/** Answers the service accepted for one fill-out. */
export interface ReceivedSurveyAnswers {
  readonly surveyId: number;
  readonly processFillOut: string;
  readonly answers: unknown[];
}

export interface SurveyFillOutRecord {
  readonly surveyId: number;
  readonly documentNumber: string;
  closed: boolean;
}

export interface SurveysState {
  /** The surveys listed to every person without an entry of their own. */
  listed: readonly number[];
  readonly listedFor: Map<string, readonly number[]>;
  nextProcessId: number;
  /** Process id to the document number it was opened for. */
  readonly processes: Map<number, string>;
  readonly fillOuts: Map<string, SurveyFillOutRecord>;
  received: ReceivedSurveyAnswers[];
  /** Whether the sample store ratings are pending; none are until a test asks for them. */
  storeRatingsPending: boolean;
}

export const defaultListedSurveys: readonly number[] = [100];

const states = new WeakMap<SandboxState, SurveysState>();

function freshState(): SurveysState {
  return {
    listed: defaultListedSurveys,
    listedFor: new Map(),
    nextProcessId: 5001,
    processes: new Map(),
    fillOuts: new Map(),
    received: [],
    storeRatingsPending: false,
  };
}

export function surveysStateOf(state: SandboxState): SurveysState {
  let own = states.get(state);
  if (!own) {
    own = freshState();
    states.set(state, own);
  }
  return own;
}

/** Back to the sample data: the default list, no fill-outs, no answers. */
export function resetSurveys(state: SandboxState): void {
  states.set(state, freshState());
}
