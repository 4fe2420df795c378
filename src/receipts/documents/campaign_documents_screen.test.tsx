import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Person } from '../../account/person';
import texts from '../../assets/i18n/pt.json';
import { Campaign } from '../../campaigns/campaign';
import { CampaignInputTypes } from '../../campaigns/campaign_input_types';
import { setCurrentFlavor } from '../../core/current_flavor';
import { Environment } from '../../core/environment';
import { Flavor } from '../../core/flavor';
import { Translations } from '../../core/i18n/translations';
import { sendStatusCallback } from '../../core/send_status_callback';
import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { appLogger } from '../../core/util/app_logger';
import { formatMoney } from '../../core/util/formats_money';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import type { DocumentDetail } from '../data/document_detail';
import type { DocumentListItem } from '../data/document_list_item';
import { DocumentStatus } from '../data/document_status';
import type { GetDocumentDetailUseCase } from '../data/get_document_detail_use_case';
import type { GetDocumentsUseCase } from '../data/get_documents_use_case';
import { CampaignDocumentBloc } from './campaign_document_bloc';
import { CampaignDocumentsBloc } from './campaign_documents_bloc';
import { preloadReceiptDetail } from './show_receipt_detail_sheet';
import { showCampaignDocuments } from './show_campaign_documents';
import { CampaignDocumentsPage } from './campaign_documents_page';
import { campaignDocumentsScreen } from '../../core/routes/campaign_documents_screen';

import { DeviceInfo } from '../../core/storage/device_info';
import { GetDeviceInfoUseCase } from '../../core/storage/use_cases/get_device_info_use_case';
import { CapturedDocument } from '../send/captured_document';
import * as receiptRegistrations from '../../core/registrations/on_open/register_receipts';
import { skipRegistrationsOnOpen } from '../../core/routes/screen_with_state_holders';

vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));
vi.mock('./show_receipt_detail_sheet', async (actual) => ({
  ...(await actual<typeof import('./show_receipt_detail_sheet')>()),
  preloadReceiptDetail: vi.fn(),
}));

const day = (n: number) => new Date(Date.UTC(2024, 11, n, 15, 30));
const receipts: DocumentListItem[] = [
  {
    id: 'd-processed',
    status: DocumentStatus.processed,
    value: 150.9,
    storeName: 'Livraria',
    created: day(3),
  },
  {
    id: 'd-restricted',
    status: DocumentStatus.processedWithRestriction,
    storeName: 'Café Central',
    created: day(5),
  },
  {
    id: 'd-invalid',
    status: DocumentStatus.invalid,
    message: 'Fora do período',
    storeName: 'Calçados',
    created: day(8),
  },
  {
    status: DocumentStatus.processed,
    value: 99.9,
    storeName: 'Sem app',
    storeDocument: '11222333000181',
    created: day(10),
  },
  { id: 'd-quarantine', status: DocumentStatus.quarantine, storeName: 'Calçados', created: day(1) },
];
const details: Record<string, DocumentDetail> = {
  'd-restricted': {
    id: 'd-restricted',
    status: DocumentStatus.processedWithRestriction,
    storeName: 'Café Central Ltda',
    storeNickname: 'Café Central',
    storeDocument: '11444777000161',
    value: 0,
    totalValue: 42.5,
    image: 'http://127.0.0.1/picture.jpg',
    campaignStatus: [
      { message: 'Loja fora da campanha', isAvailable: false },
      { message: 'Loja fora da campanha', isAvailable: false },
      { message: 'Outra', isAvailable: true },
    ],
  },
  'd-invalid': { id: 'd-invalid', status: DocumentStatus.invalid, image: '' },
};

const world = {
  list: receipts as DocumentListItem[] | Error,
  listCalls: 0,
  detailCalls: [] as string[],
};
const order: string[] = [];

beforeAll(async () => {
  // the list and the detail load on first use: fetched here, so no wait below depends on it
  await Promise.all([
    import('./campaign_documents_screen'),
    import('./campaign_document_screen'),
    import('./campaign_documents_page_view'),
  ]);
  Translations.instance.install(texts);
  serviceLocator.registerFactory(
    CampaignDocumentsBloc,
    () =>
      new CampaignDocumentsBloc(
        {
          call: async () => ({ documentNumber: '52998224725' }) as Person,
        } as unknown as GetCurrentUserUseCase,
        {
          call: async () => {
            order.push('load');
            world.listCalls += 1;
            if (world.list instanceof Error) throw world.list;
            return world.list;
          },
        } as unknown as GetDocumentsUseCase,
        appLogger,
      ),
  );
  // the capture opened by "send again" reads the device record first
  serviceLocator.registerFactory(
    GetDeviceInfoUseCase,
    () => ({ call: async () => new DeviceInfo() }) as unknown as GetDeviceInfoUseCase,
  );
  serviceLocator.registerFactory(
    CampaignDocumentBloc,
    () =>
      new CampaignDocumentBloc({
        call: async ({ documentId }: { documentId: string }) => {
          world.detailCalls.push(documentId);
          const detail = details[documentId];
          if (!detail) throw new Error('404');
          return detail;
        },
      } as unknown as GetDocumentDetailUseCase),
  );
  skipRegistrationsOnOpen(receiptRegistrations);
});

beforeEach(() => {
  vi.mocked(preloadReceiptDetail).mockClear();
  world.list = receipts;
  world.listCalls = 0;
  world.detailCalls = [];
  order.length = 0;
  vi.mocked(sendStatusCallback).mockImplementation((event) => void order.push(event));
  vi.spyOn(appLogger, 'error').mockImplementation(() => {});
  setCurrentFlavor(new Flavor(Environment.qa, {}));
});

afterEach(() => vi.restoreAllMocks());

const campaign = (fields: Partial<Campaign> = {}) =>
  new Campaign({ id: 1, inputTypes: [CampaignInputTypes.receipt, CampaignInputTypes.nfce], ...fields });

async function openList(record = campaign()) {
  const navigator = renderNavigator({ '/document/send/camera': () => <p>câmera</p> });
  const { result } = await opened(() => showCampaignDocuments(navigator, record));
  return { navigator, result };
}

const rows = () => screen.queryAllByRole('listitem');
const title = () => screen.getByRole('heading', { level: 2 }).textContent;

async function openRow(name: RegExp) {
  const row = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(row));
  return screen.findByRole('dialog', { name: /^Nota / }, { timeout: 10_000 });
}

async function settle(navigator: AppNavigator) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return navigator;
}

// a busy machine draws these panels slowly
describe('the receipts list', { timeout: 30_000 }, () => {
  it('tells the host before loading, then shows the receipts newest first with their count', async () => {
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(order.slice(0, 2)).toEqual([VelmorStatusCallback.documentListOpened, 'load']);
    expect(rows().map((row) => within(row).getAllByText(/./)[0].textContent)).toEqual([
      formatMoney(99.9),
      'Recusada',
      'Aprovada com restrição',
      formatMoney(150.9),
      'Em quarentena',
    ]);
    expect(title()).toBe('Minhas notas (5)');
    expect(screen.getByText(texts.CampaignDocumentsScreen.warningText)).toBeTruthy();
    // and fetches the code of the detail a row opens
    await waitFor(() => expect(preloadReceiptDetail).toHaveBeenCalledTimes(1));
  });

  it('shows (0) and the empty text for a campaign without receipts, and no warning', async () => {
    world.list = [];
    await openList();
    expect(await screen.findByText(texts.CampaignDocumentsScreen.emptyText)).toBeTruthy();
    expect(title()).toBe('Minhas notas (0)');
    expect(screen.queryByText(texts.CampaignDocumentsScreen.warningText)).toBeNull();
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(preloadReceiptDetail).not.toHaveBeenCalled();
  });

  it('shows a restricted receipt with the amber icon, the restriction title and its store', async () => {
    await openList();
    const row = (await screen.findByText('Aprovada com restrição')).closest('li')!;
    expect(within(row).getByText('Café Central')).toBeTruthy();
    expect(row.querySelector<HTMLElement>('[style*="background: "]')?.style.background).toBe(
      'rgb(255, 186, 0)',
    );
  });

  it("reads each row's status once: by its icon beside a value, by its title alone otherwise", async () => {
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    const readOut = rows().map((row) =>
      within(row)
        .queryAllByRole('img')
        .map((icon) => icon.getAttribute('aria-label') ?? icon.getAttribute('alt')),
    );
    expect(readOut).toEqual([['Aprovada'], [], [], ['Aprovada'], []]);
  });

  it('shows no count and the network error after a failure, and loads again on retry', async () => {
    world.list = new Error('offline');
    await openList();
    const retry = await screen.findByRole('button', { name: texts.tryAgain });
    expect(title()).toBe('Minhas notas');
    expect(appLogger.error).toHaveBeenCalledWith(
      'Cannot load campaign documents',
      expect.anything(),
      expect.anything(),
    );
    world.list = receipts;
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(rows()).toHaveLength(5));
  });
});

describe('the receipt detail', { timeout: 30_000 }, () => {
  it('shows a receipt sent without the app from its row alone, with no action', async () => {
    await openList();
    const detail = await openRow(/R\$\s99,90/);
    expect(await within(detail).findByText('Esta imagem não foi enviada pelo aplicativo')).toBeTruthy();
    expect(world.detailCalls).toEqual([]);
    expect(within(detail).getByText('11.222.333/0001-81')).toBeTruthy();
    expect(within(detail).queryByRole('button', { name: texts.CampaignDocumentScreen.sendAgain })).toBeNull();
    expect(within(detail).queryByRole('button', { name: texts.CampaignDocumentScreen.openCase })).toBeNull();
  });

  it('shows the restriction with each unavailable campaign message once, and no considered value of 0', async () => {
    await openList();
    const detail = await openRow(/Aprovada com restrição/);
    // the title says the status: its icon beside it says nothing
    expect(within(detail).getByRole('heading', { name: 'Nota Aprovada com restrição' })).toBeTruthy();
    expect(within(detail).queryByRole('img', { name: 'Aprovada com restrição' })).toBeNull();
    const caption = await within(detail).findByText(/Esta nota foi aprovada com restrições/);
    expect(caption.textContent).toBe('Esta nota foi aprovada com restrições:\n\n- Loja fora da campanha');
    expect(within(detail).getByText('11.444.777/0001-61')).toBeTruthy();
    expect(within(detail).getByText(/^R\$\s42,50$/)).toBeTruthy();
    const considered = within(detail).getByRole('button', {
      name: texts.CampaignDocumentScreen.consideredValue,
    });
    await act(async () => fireEvent.click(considered));
    expect(await screen.findByText(/Valor considerado \*\*/)).toBeTruthy();
  });

  it('offers to open a case only with a complete customer-service contact in the start parameters', async () => {
    await openList();
    let detail = await openRow(/Recusada/);
    await within(detail).findByRole('button', { name: texts.CampaignDocumentScreen.sendAgain });
    expect(within(detail).queryByRole('button', { name: texts.CampaignDocumentScreen.openCase })).toBeNull();
    await act(async () => fireEvent.click(within(detail).getByRole('button', { name: 'Fechar' })));
    setCurrentFlavor(new Flavor(Environment.qa, { sac: { title: 'Atendimento', email: 'sac@example.com' } }));
    detail = await openRow(/Recusada/);
    expect(
      await within(detail).findByRole('button', { name: texts.CampaignDocumentScreen.openCase }),
    ).toBeTruthy();
  });

  it('reloads the list only when the detail closes after a receipt was sent again', async () => {
    const { navigator } = await openList();
    let detail = await openRow(/Recusada/);
    await act(async () => fireEvent.click(within(detail).getByRole('button', { name: 'Fechar' })));
    await settle(navigator);
    expect(world.listCalls).toBe(1);

    detail = await openRow(/Recusada/);
    const sendAgain = await within(detail).findByRole('button', {
      name: texts.CampaignDocumentScreen.sendAgain,
    });
    await act(async () => fireEvent.click(sendAgain));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('/document/send/camera'));
    expect(navigator.currentRoute?.settings.name).toBe('/document/send/camera');
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({
      campaignId: 1,
      replacedDocumentId: 'd-invalid',
    });
    await act(async () => navigator.pop([]));
    await settle(navigator);
    expect(screen.getByRole('dialog', { name: /^Nota Recusada/ })).toBeTruthy();
    expect(world.listCalls).toBe(1);

    await act(async () =>
      fireEvent.click(within(detail).getByRole('button', { name: texts.CampaignDocumentScreen.sendAgain })),
    );
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('/document/send/camera'));
    await act(async () => navigator.pop([new CapturedDocument(new Uint8Array([1]), undefined)]));
    await settle(navigator);
    expect(screen.queryByRole('dialog', { name: /^Nota / })).toBeNull();
    await waitFor(() => expect(world.listCalls).toBe(2));
  });

  // two taps in a row, before the first one's action has shown anything
  const doubleTap = (element: HTMLElement) => {
    act(() => void fireEvent.click(element));
    act(() => void fireEvent.click(element));
  };
  const refusedReceiptAction = async (name: string) =>
    within(await openRow(/Recusada/)).findByRole('button', { name });

  it('opens one panel for a double tap on a row', async () => {
    const { navigator } = await openList();
    doubleTap(await screen.findByRole('button', { name: /Recusada/ }));
    await screen.findByRole('dialog', { name: /^Nota Recusada/ }, { timeout: 10_000 });
    await settle(navigator);
    expect(screen.getAllByRole('dialog', { name: /^Nota / })).toHaveLength(1);
  });

  it('starts one capture for a double tap on send again', async () => {
    const { navigator } = await openList();
    doubleTap(await refusedReceiptAction(texts.CampaignDocumentScreen.sendAgain));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('/document/send/camera'));
    await settle(navigator);
    const cameras = navigator.routes.filter((route) => route.settings.name === '/document/send/camera');
    expect(cameras).toHaveLength(1);
  });

  it('shows one contact for a double tap on open a case', async () => {
    setCurrentFlavor(new Flavor(Environment.qa, { sac: { title: 'Atendimento', email: 'sac@example.com' } }));
    const { navigator } = await openList();
    doubleTap(await refusedReceiptAction(texts.CampaignDocumentScreen.openCase));
    await screen.findByRole('dialog', { name: 'Atendimento' }, { timeout: 10_000 });
    await settle(navigator);
    expect(screen.getAllByRole('dialog', { name: 'Atendimento' })).toHaveLength(1);
  });

  it('offers no send again for an ended campaign', async () => {
    await openList(campaign({ ended: true, allowDocumentListAtEndedCampaign: true }));
    const detail = await openRow(/Recusada/);
    await within(detail).findByText('Fora do período');
    expect(within(detail).queryByRole('button', { name: texts.CampaignDocumentScreen.sendAgain })).toBeNull();
  });

  it('ends with the row summary when the detail fails', async () => {
    await openList();
    const detail = await openRow(/Em quarentena/);
    expect(await within(detail).findByText('Esta imagem não foi enviada pelo aplicativo')).toBeTruthy();
    expect(world.detailCalls).toEqual(['d-quarantine']);
  });
});

describe('the receipts list route', { timeout: 30_000 }, () => {
  it('opens the list of the campaign it is given as a page, telling the host first', async () => {
    // the route's entry, which "/campaign/document" loads when it first opens
    const entry = campaignDocumentsScreen;
    expect(entry.build(undefined)).toBeUndefined();
    const page = entry.build(campaign());
    expect(page).toBeInstanceOf(CampaignDocumentsPage);
    expect(order).toEqual([VelmorStatusCallback.documentListOpened]);
    const navigator = renderNavigator({ '/campaign/document': () => page!.render() });
    await opened(() => navigator.push('/campaign/document'));
    expect(
      await screen.findByRole('heading', { name: 'Minhas notas (5)' }, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(order.slice(0, 2)).toEqual([VelmorStatusCallback.documentListOpened, 'load']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    expect(navigator.currentRoute?.settings.name).toBe('/home');
  });
});
