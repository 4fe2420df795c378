/*
 * Drives sendDocumentsFromCard over a rendered navigator, with the capture, the registration
 * check, the preview camera and the survey gate mocked. The summary bloc is a small holder around
 * a StateBroadcast, so a test decides when loading ends and which survey arrives. The cases cover
 * the wait for the summary, the two generation events around the flow, and a campaign route popped
 * halfway. The capture and camera mocks and the registration answer are shared by the whole
 * module, so tests that count calls clear the mocks before they start.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PersonSummary } from '../../account/data_sharing/person_summary';
import type { Campaign } from '../../campaigns/campaign';
import type { CampaignSummaryBloc } from '../../campaigns/campaign_screen/campaign_summary_bloc';
import {
  CampaignSummaryLoaded,
  CampaignSummaryLoading,
  type CampaignSummaryState,
} from '../../campaigns/campaign_screen/campaign_summary_state';
import { StateBroadcast } from '../../platform/bloc/state_stream';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppRoute } from '../../platform/navigator/app_route';
import { routeBoundNavigator } from '../../platform/navigator/route_bound_navigator';
import { SurveyFillOut } from '../../surveys/survey_fill_out';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import {
  LoadProcessingDocumentsEvent,
  StopBenefitGenerationEvent,
} from '../../benefits/benefit_generation_event';
import type { GenerateBenefitsBloc } from '../../benefits/generate_benefits_bloc';
import { sendDocumentsFromCard } from './send_documents_from_card';

/**
 * vi.mock factories run before ordinary module constants are set, so whatever they refer to has to
 * be created through vi.hoisted.
 */
const captureDocuments = vi.hoisted(() => vi.fn(async () => 0));
vi.mock('../capture/capture_documents', () => ({ captureDocuments }));
/**
 * An object rather than a bare boolean: the mock reads the answer at call time, so a test can
 * change it after the module is mocked.
 */
const registered = vi.hoisted(() => ({ answer: true }));
vi.mock('../../campaigns/verify_person_register', () => ({
  verifyPersonRegister: async () => registered.answer,
}));
const openPreviewCamera = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../platform/scanner/preview_camera', () => ({
  openPreviewCamera,
  releasePreviewCamera: () => undefined,
}));
// The gate becomes a plain route on the real navigator, so popping that route is how a test closes
// the survey and lets the flow go on.
vi.mock('../../surveys/survey_gate_screen', () => ({
  openSurveyGate: (navigator: AppNavigator) =>
    navigator.pushRoute(new AppRoute({ builder: () => <p>survey gate</p> })),
}));

/** A summary holder still loading, as registration leaves it when it asked for a reload. */
function loadingSummary() {
  const stream = new StateBroadcast<CampaignSummaryState>();
  const holder = {
    state: new CampaignSummaryLoading() as CampaignSummaryState,
    stream,
    isClosed: false,
    // After the gate closes, passSurvey asks this; false means the survey was left unanswered, so
    // the flow ends before the capture.
    isSurveyFilled: async () => false,
    add: () => undefined,
  };
  const emit = (state: CampaignSummaryState) => {
    // The state changes before the broadcast because the flow uses both: settledSummary waits on
    // the stream, then surveyBeforeCapture reads the state property. The two must show the same
    // summary.
    holder.state = state;
    stream.add(state);
  };
  return { bloc: holder as unknown as CampaignSummaryBloc, emit };
}

describe('the send tile while the summary reloads', () => {
  it('waits for the summary and offers its required survey before any capture', async () => {
    const { bloc, emit } = loadingSummary();
    const navigator = renderNavigator();
    const campaign = { id: 7 } as Campaign;
    const { result } = await opened(() => sendDocumentsFromCard(navigator, campaign, bloc));
    // The summary is still loading here, so the flow is held in settledSummary and has not yet
    // looked for a survey.
    expect(screen.queryByText('survey gate')).toBeNull();
    const survey = new SurveyFillOut('f', { questions: 1 }, [{ isRequired: true }]);
    // Leaving the loading state ends the wait. The survey is due because it has a summary, is not
    // marked as filled and holds a required question.
    await act(async () => emit(new CampaignSummaryLoaded({} as PersonSummary, undefined, [], [], survey)));
    await screen.findByText('survey gate');
    await act(async () => void navigator.pop());
    await result;
    expect(captureDocuments).not.toHaveBeenCalled();
  });
});

describe('the benefit generation around the send tile', () => {
  // The two flags are the registration's answer and whether a survey is due. Each row leaves
  // sendDocumentsFromCard at a different point: the return after registration, the return after
  // the survey, and the normal end.
  it.each([
    ['the registration is left unfinished', false, false],
    ['the required survey is left unanswered', true, true],
    ['the capture ends', true, false],
  ])('is paused first and goes on when %s', async (_, registers, withSurvey) => {
    registered.answer = registers;
    captureDocuments.mockClear();
    const added: unknown[] = [];
    const generateBloc = { isClosed: false, add: (event: unknown) => added.push(event) };
    const { bloc, emit } = loadingSummary();
    const survey = withSurvey ? new SurveyFillOut('f', { questions: 1 }, [{ isRequired: true }]) : undefined;
    // Sent before the flow starts, so settledSummary finds a loaded summary and returns at once.
    emit(new CampaignSummaryLoaded({} as PersonSummary, undefined, [], [], survey));
    const navigator = renderNavigator();
    const campaign = { id: 7 } as Campaign;
    const { result } = await opened(() =>
      sendDocumentsFromCard(navigator, campaign, bloc, generateBloc as unknown as GenerateBenefitsBloc),
    );
    if (withSurvey) {
      await screen.findByText('survey gate');
      await act(async () => void navigator.pop());
    }
    await result;
    // The stop event comes before registration and the load event from the finally block, so the
    // rows that return early must show the same pair in the same order.
    expect(added.map((event) => (event as object).constructor)).toEqual([
      StopBenefitGenerationEvent,
      LoadProcessingDocumentsEvent,
    ]);
    // Just the row with registration true and no survey reaches the capture, which gives 1; the
    // other two give 0.
    expect(captureDocuments).toHaveBeenCalledTimes(registers && !withSurvey ? 1 : 0);
    // The answer outlives this test, and the tests below need registration to pass.
    registered.answer = true;
  });
});

describe('the send tile of a campaign the shopper leaves meanwhile', () => {
  const survey = new SurveyFillOut('f', { questions: 1 }, [{ isRequired: true }]);

  /** The send entry started on "/campaign" over the home. */
  async function startOnCampaign(bloc: CampaignSummaryBloc) {
    const navigator = renderNavigator();
    await act(async () => void navigator.push('/campaign'));
    // The flow gets a navigator bound to the "/campaign" route, which lets leftItsRoute notice
    // that the route is gone. The unbound navigator is handed back so that the test can pop routes
    // as the shopper would.
    const flow = routeBoundNavigator(navigator, navigator.currentRoute!);
    captureDocuments.mockClear();
    openPreviewCamera.mockClear();
    const { result } = await opened(() => sendDocumentsFromCard(flow, { id: 7 } as Campaign, bloc));
    return { navigator, result };
  }

  it.each([
    ['with a required survey', survey],
    ['without a survey', undefined],
  ])('while the summary reloads, %s: opens neither the camera nor the survey', async (_, due) => {
    const { bloc, emit } = loadingSummary();
    const { navigator, result } = await startOnCampaign(bloc);
    // The route goes first and the summary settles afterwards, so the flow wakes up with its
    // campaign already left and must stop at the first leftItsRoute check, before any camera is
    // opened.
    await act(async () => void navigator.pop());
    await act(async () => emit(new CampaignSummaryLoaded({} as PersonSummary, undefined, [], [], due)));
    await result;
    expect(openPreviewCamera).not.toHaveBeenCalled();
    expect(screen.queryByText('survey gate')).toBeNull();
    expect(captureDocuments).not.toHaveBeenCalled();
    // A lone home route shows that nothing was pushed after the shopper left.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('while the answered survey is checked: starts no capture', async () => {
    const { bloc, emit } = loadingSummary();
    emit(new CampaignSummaryLoaded({} as PersonSummary, undefined, [], [], survey));
    // The replaced isSurveyFilled needs the navigator, which startOnCampaign creates later; this
    // holder is filled in before the gate is closed, and the check runs after that.
    const stack: { navigator?: AppNavigator } = {};
    // Leaves the campaign during the check and still answers true. passSurvey therefore succeeds,
    // and the second leftItsRoute check is what has to prevent the capture.
    (bloc as unknown as { isSurveyFilled: () => Promise<boolean> }).isSurveyFilled = async () => {
      stack.navigator!.pop();
      return true;
    };
    const { navigator, result } = await startOnCampaign(bloc);
    stack.navigator = navigator;
    await screen.findByText('survey gate');
    // This pop closes the gate; the one inside isSurveyFilled then removes "/campaign", leaving
    // the home route.
    await act(async () => void navigator.pop());
    await result;
    expect(captureDocuments).not.toHaveBeenCalled();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });
});
