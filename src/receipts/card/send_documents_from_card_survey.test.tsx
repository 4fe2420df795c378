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
import { SurveyFillOut } from '../../surveys/survey_fill_out';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import {
  LoadProcessingDocumentsEvent,
  StopBenefitGenerationEvent,
} from '../../benefits/benefit_generation_event';
import type { GenerateBenefitsBloc } from '../../benefits/generate_benefits_bloc';
import { sendDocumentsFromCard } from './send_documents_from_card';

const captureDocuments = vi.hoisted(() => vi.fn(async () => 0));
vi.mock('../capture/capture_documents', () => ({ captureDocuments }));
const registered = vi.hoisted(() => ({ answer: true }));
vi.mock('../../campaigns/verify_person_register', () => ({
  verifyPersonRegister: async () => registered.answer,
}));
vi.mock('../../platform/scanner/preview_camera', () => ({
  openPreviewCamera: async () => undefined,
  releasePreviewCamera: () => undefined,
}));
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
    isSurveyFilled: async () => false,
    add: () => undefined,
  };
  const emit = (state: CampaignSummaryState) => {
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
    expect(screen.queryByText('survey gate')).toBeNull();
    const survey = new SurveyFillOut('f', { questions: 1 }, [{ isRequired: true }]);
    await act(async () => emit(new CampaignSummaryLoaded({} as PersonSummary, undefined, [], [], survey)));
    await screen.findByText('survey gate');
    await act(async () => void navigator.pop());
    await result;
    expect(captureDocuments).not.toHaveBeenCalled();
  });
});

describe('the benefit generation around the send tile', () => {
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
    expect(added.map((event) => (event as object).constructor)).toEqual([
      StopBenefitGenerationEvent,
      LoadProcessingDocumentsEvent,
    ]);
    expect(captureDocuments).toHaveBeenCalledTimes(registers && !withSurvey ? 1 : 0);
    registered.answer = true;
  });
});
