import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerOnOpenOf } from '../core/routes/screen_with_state_holders';
import { appLogger } from '../core/util/app_logger';
import { closeUnavailableDialog, renderNavigator } from '../ui/dialogs/test_navigator';
import { openSurveyGate } from './survey_gate_screen';
import { SurveyTestKit, question, sampleCampaign, sampleFillOut } from './survey_test_kit';

vi.mock('../core/routes/screen_with_state_holders', async (original) => {
  const actual = await original<typeof import('../core/routes/screen_with_state_holders')>();
  return { ...actual, registerOnOpenOf: vi.fn(actual.registerOnOpenOf) };
});

const kit = new SurveyTestKit();
const fillOut = sampleFillOut([question(1, 0)]);

beforeAll(() => kit.register());
beforeEach(() => kit.reset());

async function openGate(camera: MediaStream | undefined) {
  const navigator = renderNavigator({ 'survey/wizard': () => <p>wizard</p> });
  let gone!: Promise<void>;
  await act(async () => {
    void navigator.push('/campaign');
    gone = openSurveyGate(navigator, { camera, surveyFillOut: fillOut, campaign: sampleCampaign });
  });
  return { navigator, gone };
}

describe('survey gate screen', () => {
  it.each([
    ['a live camera', { active: true } as MediaStream, 1],
    ['a camera that stopped', { active: false } as MediaStream, 0],
    ['no camera', undefined, 0],
  ])('with %s shows the preview only while it runs', async (_case, camera, previews) => {
    await openGate(camera);
    const videos = document.querySelectorAll('video');
    expect(videos).toHaveLength(previews);
    if (previews) expect(videos[0].srcObject).toBe(camera);
  });

  it('opens the intro sheet for the gate; answering later returns to the campaign and removes the gate', async () => {
    const { navigator, gone } = await openGate({ active: true } as MediaStream);
    expect(screen.getByText('Pesquisa')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Responder e enviar notas mais tarde' }));
    await expect(gone).resolves.toBeUndefined();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/campaign']);
  });

  it('a sheet closed without an answer takes the gate with it', async () => {
    const { navigator, gone } = await openGate({ active: true } as MediaStream);
    // the sheet dragged away closes with no result
    await act(async () => navigator.pop());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/campaign']);
    await expect(gone).resolves.toBeUndefined();
  });

  it('says the survey is unavailable when its code cannot download, and removes the gate', async () => {
    const errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    vi.mocked(registerOnOpenOf).mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const { navigator, gone } = await openGate({ active: true } as MediaStream);
    await closeUnavailableDialog();
    await expect(gone).resolves.toBeUndefined();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/campaign']);
    expect(errors).toHaveBeenCalledWith(
      'Cannot open the survey before the receipts',
      expect.any(TypeError),
      expect.anything(),
    );
  });

  it('"Começar" opens the wizard over the sheet and the gate', async () => {
    const { navigator } = await openGate({ active: true } as MediaStream);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Começar' })));
    expect(navigator.routes.map((route) => route.name)).toEqual([
      '/home',
      '/campaign',
      undefined,
      undefined,
      'survey/wizard',
    ]);
  });

  it.each([
    ['opens', undefined],
    ['fails', new TypeError('Failed to fetch dynamically imported module')],
  ])(
    'left while its sheet still downloads, shows nothing over the campaign when the download %s',
    async (_end, failure) => {
      vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
      let finish = () => {};
      vi.mocked(registerOnOpenOf).mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            finish = () => (failure ? reject(failure) : resolve(undefined));
          }),
      );
      const { navigator, gone } = await openGate({ active: true } as MediaStream);
      await act(async () => navigator.pop());
      await act(async () => finish());
      await expect(gone).resolves.toBeUndefined();
      expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/campaign']);
      expect(screen.queryByText('Pesquisa')).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
