import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../assets/i18n/pt.json';
import { AuthenticationService } from '../account/authentication_service';
import type { Campaign } from '../campaigns/campaign';
import type { GetCampaignUseCase } from '../campaigns/get_campaign_use_case';
import { campaignsBaseUrl } from '../core/network/campaigns_client';
import { setCurrentFlavor } from '../core/current_flavor';
import { Environment } from '../core/environment';
import { Flavor } from '../core/flavor';
import { Translations } from '../core/i18n/translations';
import { captureLogLines } from '../core/storage/storage_test_support';
import { serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { DocumentDetail } from '../receipts/data/document_detail';
import type { GetDocumentDetailUseCase } from '../receipts/data/get_document_detail_use_case';
import { renderNavigator } from '../ui/dialogs/test_navigator';
import type { GetPushMessageUseCase } from './get_push_message_use_case';
import { currentUser, sampleMessage } from './inbox_test_kit';
import { NotificationDetailArgs } from './notification_detail_args';
import { NotificationDetailBloc } from './notification_detail_bloc';
import NotificationDetailView from './notification_detail_view';
import { NotificationItem, notificationItemFromPushMessage } from './notification_item';
import type { PushMessage } from './push_message';
import type { RemovePushMessageUseCase } from './remove_push_message_use_case';
import type { SetPushMessageReadUseCase } from './set_push_message_read_use_case';

const held = vi.hoisted(() => ({
  check: undefined as Promise<boolean> | undefined,
  download: undefined as Promise<boolean> | undefined,
}));
vi.mock('../campaigns/campaign_screen/campaign_two_factor', async (original) => {
  const actual = await original<typeof import('../campaigns/campaign_screen/campaign_two_factor')>();
  return {
    ...actual,
    checkCampaignTwoFactor: (...args: Parameters<typeof actual.checkCampaignTwoFactor>) =>
      held.check ?? actual.checkCampaignTwoFactor(...args),
  };
});
vi.mock('../ui/dialogs/downloaded_or_told', async (original) => {
  const actual = await original<typeof import('../ui/dialogs/downloaded_or_told')>();
  return {
    downloadedOrTold: (...args: Parameters<typeof actual.downloadedOrTold>) =>
      held.download ?? actual.downloadedOrTold(...args),
  };
});

const campaign = { id: 7, title: 'Natal', partner: { companyName: 'Shopping <b>Sul</b>' } } as Campaign;

const world = {
  campaign: campaign as Campaign | undefined,
  receipt: { id: 'd-1' } as DocumentDetail | undefined,
  message: undefined as PushMessage | undefined | Error,
  removed: [] as number[],
  removal: Promise.resolve(),
};

beforeAll(() => {
  Translations.instance.install(texts);
  serviceLocator.registerFactory(
    NotificationDetailBloc,
    () =>
      new NotificationDetailBloc(
        { call: async () => world.campaign } as unknown as GetCampaignUseCase,
        { call: async () => world.receipt } as unknown as GetDocumentDetailUseCase,
        currentUser(),
        { call: async () => undefined } as unknown as SetPushMessageReadUseCase,
        {
          call: async ({ messageId }: { messageId: number }) => {
            world.removed.push(messageId);
            await world.removal;
          },
        } as unknown as RemovePushMessageUseCase,
        {
          call: async () => {
            if (world.message instanceof Error) throw world.message;
            return world.message;
          },
        } as unknown as GetPushMessageUseCase,
      ),
  );
});

beforeEach(() => {
  world.campaign = campaign;
  world.receipt = { id: 'd-1' };
  world.message = undefined;
  world.removed = [];
  world.removal = Promise.resolve();
  setCurrentFlavor(new Flavor(Environment.qa, { appName: 'Velmor Sandbox' }));
});

async function openDetail(item: NotificationItem, fromList = true): Promise<AppNavigator> {
  const navigator = renderNavigator({ '/notification/detail': () => <NotificationDetailView /> });
  await act(
    async () => void navigator.push('/notification/detail', new NotificationDetailArgs(item, fromList)),
  );
  return navigator;
}

const item = (inner: Record<string, unknown>) => notificationItemFromPushMessage(sampleMessage(42, inner))!;
const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text?.startsWith('VER'));

describe('the message detail', () => {
  captureLogLines();

  it('shows a campaign message with its partner as text, its logo, and both buttons with a receipt', async () => {
    await openDetail(item({ type: 3, campaignId: 7, documentId: 'd-1' }));
    await screen.findByRole('heading', { name: 'Título 42' });
    expect(screen.getByText('Texto 42')).toBeTruthy();
    expect(screen.getByText('Shopping <b>Sul</b>')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(
      `${campaignsBaseUrl(Environment.qa)}/v3/campaign/7/partner/logo`,
    );
    expect(buttonNames()).toEqual(['VER CAMPANHA', 'VER NOTA']);
  });

  it.each([
    ['a campaign message', { type: 2, campaignId: 7 }, true, ['VER CAMPANHA']],
    ['a receipt whose campaign is not found', { type: 3, campaignId: 7, documentId: 'd-1' }, false, []],
    ['a message without a campaign', { type: 1 }, true, []],
  ])('shows %s with the buttons it allows', async (_, inner, campaignFound, buttons) => {
    if (!campaignFound) world.campaign = undefined;
    await openDetail(item(inner));
    await screen.findByRole('heading', { name: 'Título 42' });
    expect(buttonNames()).toEqual(buttons);
  });

  it('names the app and shows no partner logo without a campaign', async () => {
    await openDetail(item({ type: 1 }));
    await screen.findByText('Velmor Sandbox');
    expect(document.querySelector('img[src*="/partner/logo"]')).toBeNull();
  });

  it('deletes from the list and closes itself; opened by the start route it offers no deletion', async () => {
    const navigator = await openDetail(item({ type: 1 }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Excluir' })));
    expect(world.removed).toEqual([42]);
    await waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(['/home']));

    world.message = sampleMessage(9, { type: 1 });
    await openDetail(new NotificationItem(9), false);
    await screen.findByRole('heading', { name: 'Título 9' });
    expect(screen.queryByRole('button', { name: 'Excluir' })).toBeNull();
  });

  it('sends one deletion for quick repeated taps on a slow network', async () => {
    let answer!: () => void;
    world.removal = new Promise((resolve) => (answer = resolve));
    const navigator = await openDetail(item({ type: 1 }));
    const remove = await screen.findByRole('button', { name: 'Excluir' });
    for (let tap = 0; tap < 3; tap++) await act(async () => fireEvent.click(remove));
    expect(world.removed).toEqual([42]);
    await act(async () => answer());
    await waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(['/home']));
  });

  it('shows "Notificação" with a retry when the message cannot be fetched', async () => {
    world.message = new Error('503');
    await openDetail(new NotificationItem(9), false);
    const retry = await screen.findByRole('button', { name: texts.tryAgain });
    expect(screen.getByRole('heading', { name: 'Notificação' })).toBeTruthy();
    world.message = sampleMessage(9, { type: 1 });
    await act(async () => fireEvent.click(retry));
    await screen.findByRole('heading', { name: 'Título 9' });
  });
});

describe('the message detail left while a button still waits', () => {
  captureLogLines();
  beforeAll(() => serviceLocator.registerSingleton(AuthenticationService, {} as AuthenticationService));

  it.each([
    ['VER CAMPANHA', 'check'],
    ['VER NOTA', 'download'],
  ] as const)('opens nothing from %s over the screen the shopper went back to', async (name, wait) => {
    let release = () => {};
    held[wait] = new Promise<boolean>((resolve) => (release = () => resolve(true)));
    const navigator = await openDetail(item({ type: 3, campaignId: 7, documentId: 'd-1' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name })));
    await act(async () => navigator.handleSystemBack());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    await act(async () => release());
    held[wait] = undefined;
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('page /home')).toBeTruthy();
  });
});
