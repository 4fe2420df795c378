/*
 * Checks two gates in front of the capture screen: surveyBeforeCapture, which picks the survey to
 * offer from the campaign summary, and captureDocuments, which refuses a campaign without a
 * capture mode. The first is tested by table on the summary's state alone; the second runs in a
 * test navigator, where its dialog has to be closed before it gives a result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PersonSummary } from '../../account/data_sharing/person_summary';
import type { CampaignSummaryBloc } from '../../campaigns/campaign_screen/campaign_summary_bloc';
import {
  CampaignSummaryLoaded,
  CampaignSummaryLoading,
} from '../../campaigns/campaign_screen/campaign_summary_state';
import { CampaignHasSellerIncentive } from '../../campaigns/campaign_has_seller_incentive';
import { SurveyFillOut } from '../../surveys/survey_fill_out';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { captureDocuments } from '../capture/capture_documents';
import { DocumentCaptureArguments } from '../document_capture_arguments';
import { surveyBeforeCapture } from './send_documents_from_card';

const summary = { questions: 1 };
const required = [{ isRequired: true }];

/**
 * Only the state is filled in, with the survey as the last argument of a loaded summary.
 */
function holding(survey: SurveyFillOut | undefined): CampaignSummaryBloc {
  const state = new CampaignSummaryLoaded({} as PersonSummary, undefined, [], [], survey);
  return { state } as unknown as CampaignSummaryBloc;
}

describe('the survey before capture', () => {
  // Each later row with a survey differs from the first in one argument, so a failing row points
  // to the one condition that broke.
  it.each([
    ['an unfilled survey with a required question', new SurveyFillOut('f', summary, required), true],
    ['a filled one', new SurveyFillOut('f', summary, required, true), false],
    ['one without a summary', new SurveyFillOut('f', undefined, required), false],
    ['one whose questions are all optional', new SurveyFillOut('f', summary, [{ isRequired: false }]), false],
    ['one without questions', new SurveyFillOut('f', summary, undefined), false],
    ['no survey', undefined, false],
  ])('%s: offered %s', (_, survey, offered) => {
    // toBe compares identity, so the very survey held by the summary must come back and not an
    // equal copy.
    expect(surveyBeforeCapture(holding(survey))).toBe(offered ? survey : undefined);
  });

  it('is not offered before the summary has loaded, nor without a summary holder', () => {
    expect(
      surveyBeforeCapture({ state: new CampaignSummaryLoading() } as unknown as CampaignSummaryBloc),
    ).toBe(undefined);
    expect(surveyBeforeCapture(undefined)).toBe(undefined);
  });
});

describe('receipt capture without a capture mode', () => {
  it('explains that the campaign takes no receipts and never opens the camera', async () => {
    // The capture route is registered so that a wrong push would draw its text, which the last
    // check looks for.
    const navigator = renderNavigator({ '/document/send/camera': () => <p>camera</p> });
    const { result } = await opened(() =>
      captureDocuments(
        navigator,
        new DocumentCaptureArguments(1, undefined, CampaignHasSellerIncentive.none),
      ),
    );
    const dialog = screen.getByRole('dialog', { name: 'Enviar notas' });
    expect(dialog.textContent).toContain('Infelizmente a captura de documentos');
    // captureDocuments waits for its dialog, so the count of 0 arrives only after this click.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /ok|entendi/i })));
    expect(await result).toBe(0);
    expect(screen.queryByText('camera')).toBeNull();
  });
});
