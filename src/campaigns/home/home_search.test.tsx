import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import pt from '../../assets/i18n/pt.json';
import type { AuthenticationService } from '../../account/authentication_service';
import { Translations } from '../../core/i18n/translations';
import { BookmarksBloc } from '../../core/storage/bookmarks_bloc';
import type { IsTestModeUseCase } from '../../core/storage/use_cases/is_test_mode_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { CampaignListItem } from '../campaign_list_item';
import type { CampaignListQuery } from '../campaign_list_query';
import type { GetCampaignsUseCase } from '../get_campaigns_use_case';
import { CampaignListBloc } from './campaign_list_bloc';
import { showHomeSearch } from './home_search';

const catalogue = [
  new CampaignListItem({ id: 1, title: 'Natal Premiado' }),
  new CampaignListItem({ id: 3, title: 'Dia das Mães Encerrada', ended: true }),
];
const queries: CampaignListQuery[] = [];
let failNext = false;

beforeAll(() => {
  Translations.instance.install(pt);
  const getCampaigns = {
    call: async (query: CampaignListQuery) => {
      queries.push(query);
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
      const words = query.search?.toLowerCase() ?? '';
      return catalogue.filter(
        (item) => (query.isEnded || !item.ended) && item.title!.toLowerCase().includes(words),
      );
    },
  } as unknown as GetCampaignsUseCase;
  serviceLocator.registerFactory(
    CampaignListBloc,
    () =>
      new CampaignListBloc(
        getCampaigns,
        { loadCurrentUser: async () => undefined } as unknown as AuthenticationService,
        { call: async () => false } as unknown as IsTestModeUseCase,
        () => false,
      ),
  );
  serviceLocator.registerFactory(BookmarksBloc, () => new BookmarksBloc(new FakePreferences()));
});

beforeEach(() => {
  queries.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

async function openSearch(partnerId?: number) {
  const navigator = renderNavigator();
  let result!: Promise<CampaignListItem | undefined>;
  await act(async () => {
    result = showHomeSearch(navigator, partnerId);
  });
  const field = screen.getByRole('searchbox', { name: 'Pesquisar campanhas' });
  const type = (text: string) => act(async () => fireEvent.change(field, { target: { value: text } }));
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { navigator, result, field, type, wait };
}

describe('campaign search', () => {
  it('sends one request for a burst of typing with pauses under 500 ms', async () => {
    const { type, wait, field } = await openSearch(4);
    expect(document.activeElement).toBe(field);
    await type('nat');
    await wait(300);
    await type('nata');
    await wait(499);
    expect(queries).toEqual([]);
    await wait(1);
    expect(queries).toEqual([
      expect.objectContaining({ search: 'nata', isEnded: true, partnerId: 4, page: 1 }),
    ]);
    expect(screen.getByRole('button', { name: 'Natal Premiado' })).toBeTruthy();
  });

  it('shows "Nada para pesquisar" for an erased text, at once and without a request', async () => {
    const { type, wait } = await openSearch();
    expect(screen.getByText('Nada para pesquisar')).toBeTruthy();
    await type('natal');
    await wait(500);
    await type('');
    expect(screen.getByText('Nada para pesquisar')).toBeTruthy();
    expect(screen.getByText('Informe o que deseja encontrar')).toBeTruthy();
    await wait(500);
    expect(queries).toHaveLength(1);
  });

  it('empties the field by its clear button, keeping the focus in the field', async () => {
    const { type, wait, field } = await openSearch();
    await type('natal');
    await wait(500);
    const clear = screen.getByRole('button', { name: 'Limpar' });
    clear.focus();
    await act(async () => fireEvent.click(clear));
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.getByText('Nada para pesquisar')).toBeTruthy();
    expect(document.activeElement).toBe(field);
  });

  it.each([
    ['after the list was cleared', 500, 2],
    ['before the list was cleared', 200, 1],
  ])('shows the campaigns of a word typed again %s', async (_case, pause, requests) => {
    const { type, wait } = await openSearch();
    await type('natal');
    await wait(500);
    await type('');
    await wait(pause);
    await type('natal');
    await wait(500);
    expect(queries).toHaveLength(requests);
    expect(screen.getByRole('button', { name: 'Natal Premiado' })).toBeTruthy();
  });

  it('says so when nothing matches, and finds ended campaigns', async () => {
    const { type, wait } = await openSearch();
    await type('xyz');
    await wait(500);
    expect(screen.getByText('Nada encontrado no momento')).toBeTruthy();
    expect(screen.getByText('Tente novamente')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tente novamente' })).toBeNull();
    await type('mães');
    await wait(500);
    expect(screen.getByRole('button', { name: 'Dia das Mães Encerrada' })).toBeTruthy();
  });

  it('asks for the same search again from the retry of a failed one', async () => {
    const { type, wait } = await openSearch(4);
    failNext = true;
    await type('natal');
    await wait(500);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(queries).toEqual([
      expect.objectContaining({ search: 'natal', partnerId: 4, isEnded: true }),
      expect.objectContaining({ search: 'natal', partnerId: 4, isEnded: true }),
    ]);
    expect(screen.getByRole('button', { name: 'Natal Premiado' })).toBeTruthy();
  });

  it('gives back the tapped campaign, and nothing when closed', async () => {
    const first = await openSearch();
    await first.type('natal');
    await first.wait(500);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Natal Premiado' })));
    await expect(first.result).resolves.toMatchObject({ id: 1 });

    const second = await openSearch();
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!));
    await expect(second.result).resolves.toBeUndefined();
  });
});
