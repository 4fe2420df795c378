import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../assets/i18n/pt.json';
import { setCurrentFlavor } from '../core/current_flavor';
import { Environment } from '../core/environment';
import { Flavor } from '../core/flavor';
import { Translations } from '../core/i18n/translations';
import { preloadRoute } from '../core/routes/preload_route';
import { captureLogLines } from '../core/storage/storage_test_support';
import { serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { renderNavigator } from '../ui/dialogs/test_navigator';
import type { GetPushMessagesUseCase } from './get_push_messages_use_case';
import { currentUser, messagesFrom, sampleMessage } from './inbox_test_kit';
import { NotificationDetailArgs } from './notification_detail_args';
import { NotificationsBloc } from './notifications_bloc';
import NotificationsView from './notifications_view';
import { partnerLogoUrl } from './partner_logo_url';
import type { PushMessage } from './push_message';
import type { PushMessageRemoval } from './push_message_removal';
import type { RemovePushMessageUseCase } from './remove_push_message_use_case';

vi.mock('../core/routes/preload_route', () => ({ preloadRoute: vi.fn() }));
// each row asks its partner's logo as it is drawn: the calls tell which rows were drawn
vi.mock('./partner_logo_url', async (importOriginal) => {
  const real = await importOriginal<typeof import('./partner_logo_url')>();
  return { partnerLogoUrl: vi.fn(real.partnerLogoUrl) };
});

const world = {
  pages: {} as Record<number, PushMessage[] | Error>,
  asked: [] as number[],
  removed: [] as number[],
};

beforeAll(() => {
  Translations.instance.install(texts);
  serviceLocator.registerFactory(
    NotificationsBloc,
    () =>
      new NotificationsBloc(
        currentUser(),
        {
          call: async ({ dataPage }: { dataPage: number }) => {
            world.asked.push(dataPage);
            const page = world.pages[dataPage] ?? [];
            if (page instanceof Error) throw page;
            return page;
          },
        } as unknown as GetPushMessagesUseCase,
        {
          call: async ({ messageId }: PushMessageRemoval) => void world.removed.push(messageId),
        } as unknown as RemovePushMessageUseCase,
      ),
  );
});

beforeEach(() => {
  world.pages = {};
  world.asked = [];
  world.removed = [];
  setCurrentFlavor(new Flavor(Environment.qa, {}));
});

async function openInbox(): Promise<AppNavigator> {
  const navigator = renderNavigator({ '/notification': () => <NotificationsView /> });
  await act(async () => void navigator.push('/notification'));
  return navigator;
}

const rows = () => within(screen.getByRole('list', { name: 'Mensagens' })).getAllByRole('listitem');
const scrollToEnd = () => fireEvent.scroll(screen.getByRole('list', { name: 'Mensagens' }).parentElement!);

describe('the inbox', () => {
  captureLogLines();
  afterEach(() => vi.restoreAllMocks());

  it('asks the next page at once while the list does not fill the screen, and stops after a short page', async () => {
    world.pages = { 1: messagesFrom(1, 10), 2: [...messagesFrom(11, 3), sampleMessage(14, { type: 4 })] };
    await openInbox();
    await waitFor(() => expect(rows()).toHaveLength(13));
    expect(screen.getByRole('heading', { name: 'Notificações' })).toBeTruthy();
    scrollToEnd();
    await act(async () => undefined);
    expect(world.asked).toEqual([1, 2]);
  });

  it('asks the next page of a long list only once it is scrolled to its end', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    world.pages = { 1: messagesFrom(1, 10), 2: messagesFrom(11, 10) };
    await openInbox();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const scroller = screen.getByRole('list', { name: 'Mensagens' }).parentElement!;
    scroller.scrollTop = 700;
    fireEvent.scroll(scroller);
    await act(async () => undefined);
    expect(world.asked).toEqual([1]);
    scroller.scrollTop = 1400;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(world.asked).toEqual([1, 2]);
  });

  it('draws only the rows of a page appended, not again those already listed', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    // each message of its own campaign, so that a row's logo names the row
    const campaignMessages = (first: number) =>
      Array.from({ length: 10 }, (_, index) =>
        sampleMessage(first + index, { type: 2, campaignId: first + index }),
      );
    world.pages = { 1: campaignMessages(1), 2: campaignMessages(11) };
    await openInbox();
    await waitFor(() => expect(rows()).toHaveLength(10));
    vi.mocked(partnerLogoUrl).mockClear();
    const scroller = screen.getByRole('list', { name: 'Mensagens' }).parentElement!;
    scroller.scrollTop = 1400;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(rows()).toHaveLength(20));
    const drawn = new Set(vi.mocked(partnerLogoUrl).mock.calls.map(([campaignId]) => campaignId));
    expect([...drawn].sort((a, b) => a! - b!)).toEqual(Array.from({ length: 10 }, (_, index) => 11 + index));
  });

  it('marks unseen messages with a red dot and a bold title', async () => {
    world.pages = { 1: [sampleMessage(1), sampleMessage(2, { type: 1 }, true)] };
    await openInbox();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const [unseen, seen] = rows();
    expect(within(unseen).queryByRole('img', { name: 'Não lida' })).toBeTruthy();
    expect(within(seen).queryByRole('img', { name: 'Não lida' })).toBeNull();
  });

  it('shows an empty inbox as empty, without asking a further page that could only fail or spin', async () => {
    world.pages = { 2: new Error('offline') };
    await openInbox();
    await waitFor(() => expect(screen.getByText('Nenhuma mensagem no momento')).toBeTruthy());
    await act(async () => undefined);
    expect(world.asked).toEqual([1]);
    expect(screen.getByText('Após receber notificações elas aparecerão aqui')).toBeTruthy();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('deletes a message with the keyboard and shows the empty view once none is left', async () => {
    world.pages = { 1: [sampleMessage(5)] };
    await openInbox();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const remove = screen.getByRole('button', { name: 'Excluir Título 5' });
    act(() => remove.focus());
    await act(async () => fireEvent.click(remove));
    expect(world.removed).toEqual([5]);
    await waitFor(() => expect(screen.getByText('Nenhuma mensagem no momento')).toBeTruthy());
    expect(screen.getByText('Após receber notificações elas aparecerão aqui')).toBeTruthy();
    expect(world.asked).toEqual([1, 2]);
  });

  describe('with the keyboard', () => {
    // the page has the focus, as the shopper's keyboard is on it
    beforeEach(() => vi.spyOn(document, 'hasFocus').mockReturnValue(true));
    const message = (id: number) => screen.getByText(`Título ${id}`).closest('button')!;

    it('gives the focus to the message that takes the place of a deleted one, or to the one before the last', async () => {
      world.pages = { 1: messagesFrom(1, 3) };
      await openInbox();
      await waitFor(() => expect(rows()).toHaveLength(3));
      const user = userEvent.setup();
      act(() => screen.getByRole('button', { name: 'Excluir Título 2' }).focus());
      await user.keyboard('{Enter}');
      await waitFor(() => expect(rows()).toHaveLength(2));
      await waitFor(() => expect(document.activeElement).toBe(message(3)));
      await user.tab();
      await user.keyboard('{Enter}');
      await waitFor(() => expect(rows()).toHaveLength(1));
      await waitFor(() => expect(document.activeElement).toBe(message(1)));
      expect(world.removed).toEqual([2, 3]);
    });

    it('gives the focus back to the message read once the list is reloaded', async () => {
      world.pages = { 1: messagesFrom(1, 3) };
      const navigator = await openInbox();
      await waitFor(() => expect(rows()).toHaveLength(3));
      const user = userEvent.setup();
      act(() => message(2).focus());
      await user.keyboard('{Enter}');
      expect(navigator.routes.at(-1)!.name).toBe('/notification/detail');
      world.pages = { 1: [sampleMessage(0), ...messagesFrom(1, 3)] };
      await act(async () => navigator.pop());
      await waitFor(() => expect(rows()).toHaveLength(4));
      await waitFor(() => expect(document.activeElement).toBe(message(2)));
    });
  });

  it("shows the network error for a failed first page, whose retry loads the list; then fetches the message page's code", async () => {
    vi.mocked(preloadRoute).mockClear();
    world.pages = { 1: new Error('503') };
    await openInbox();
    const retry = await screen.findByRole('button', { name: texts.tryAgain });
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(preloadRoute).not.toHaveBeenCalled();
    world.pages = { 1: messagesFrom(1, 2) };
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(rows()).toHaveLength(2));
    await waitFor(() => expect(preloadRoute).toHaveBeenCalledExactlyOnceWith('/notification/detail'));
  });

  it('opens a message from the list and reloads from page 1 when it closes', async () => {
    world.pages = { 1: messagesFrom(1, 10), 2: messagesFrom(11, 10) };
    const navigator = await openInbox();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await act(async () => fireEvent.click(screen.getByText('Título 12')));
    const detail = navigator.routes.at(-1)!;
    expect(detail.name).toBe('/notification/detail');
    expect(detail.settings.arguments).toEqual(
      new NotificationDetailArgs(expect.objectContaining({ id: 12 }), true),
    );
    world.pages = { 1: messagesFrom(1, 9) };
    await act(async () => navigator.pop());
    await waitFor(() => expect(rows()).toHaveLength(9));
    expect(world.asked).toEqual([1, 2, 3, 1, 2]);
  });
});
