import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import pt from '../assets/i18n/pt.json';
import { Translations } from '../core/i18n/translations';
import { BookmarksBloc } from '../core/storage/bookmarks_bloc';
import { NotBookmarked } from '../core/storage/bookmarks_state';
import { serviceLocator } from '../platform/locator/service_locator';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { leftItsRoute } from '../platform/navigator/route_bound_navigator';
import { renderNavigator } from '../ui/dialogs/test_navigator';
import { CampaignCard } from './campaign_card';
import { CampaignHeader } from './campaign_header';
import { CampaignListItem, type CampaignListItemFields } from './campaign_list_item';
import { openCampaign } from './campaign_screen/open_campaign';

vi.mock('./campaign_screen/open_campaign', () => ({ openCampaign: vi.fn(async () => undefined) }));

beforeAll(() => {
  Translations.instance.install(pt);
  serviceLocator.registerFactory(BookmarksBloc, () => new BookmarksBloc(new FakePreferences()));
});
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(openCampaign).mockClear();
});

const item = (fields: CampaignListItemFields = {}) =>
  new CampaignListItem({
    id: 9,
    title: 'Semana do Cliente',
    partnerName: 'Sandbox Shopping',
    partnerLogo: 'https://sandbox.test/logo.svg',
    banner: 'https://sandbox.test/brand.svg',
    endDate: new Date(2024, 11, 31, 20, 0),
    ...fields,
  });

function header(campaign: CampaignListItem, large: boolean) {
  const bookmarks = new BookmarksBloc(new FakePreferences());
  act(() => {
    renderNavigator({
      '/home': () => <CampaignHeader campaign={campaign} large={large} bookmarks={bookmarks} />,
    });
  });
  return bookmarks;
}

describe('campaign header', () => {
  it('shows an ended campaign in grey with a red end date', () => {
    header(item({ ended: true }), false);
    const date = screen.getByText('Encerrada em 31/12/24 às 20h');
    expect(date.style.color).toBe('rgb(211, 47, 47)');
    // the calendar before it, drawn from its picture in red
    const calendar = date.previousElementSibling as HTMLElement;
    expect(calendar.querySelector('path')).toBeTruthy();
    expect(calendar.style.color).toBe('rgb(244, 67, 54)');
    const banner = document.querySelector<HTMLImageElement>('img[src="https://sandbox.test/brand.svg"]');
    expect(banner?.style.filter).toBe('grayscale(1)');
    // the card's banner is not read out as its title a second time, beside the title itself
    expect(banner?.alt).toBe('');
    expect(screen.queryByRole('img', { name: 'Semana do Cliente' })).toBeNull();
  });

  it('draws placeholders for a "#" logo and a banner that is no address, fetching nothing', () => {
    header(item({ partnerLogo: '#', banner: 'não é endereço', endDate: undefined }), false);
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(screen.getByText('BANNER DA CAMPANHA')).toBeTruthy();
    expect(screen.getByText('Sem data de encerramento')).toBeTruthy();
  });

  it('opens the banner in the viewer only in the large form', async () => {
    header(item(), false);
    expect(screen.queryByRole('button', { name: 'Ver banner da campanha' })).toBeNull();
    header(item(), true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ver banner da campanha' })));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('loads the favourite mark of its campaign', async () => {
    const bookmarks = header(item(), false);
    await waitFor(() => expect(bookmarks.state).toBeInstanceOf(NotBookmarked));
  });
});

describe('campaign card', () => {
  const card = (campaign: CampaignListItem, onClosed?: (shown: CampaignListItem) => void) => {
    act(() => {
      renderNavigator({
        '/home': () => (
          <CampaignCard
            item={campaign}
            sharedTransition
            latitude={-23.5}
            longitude={-46.6}
            onClosed={onClosed}
          />
        ),
      });
    });
    return screen.getByRole('button', { name: campaign.title });
  };

  it('opens its campaign with the list position, then ignores taps for 2 s', async () => {
    vi.useFakeTimers();
    const button = card(item());
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(button));
    expect(openCampaign).toHaveBeenCalledTimes(1);
    expect(vi.mocked(openCampaign).mock.calls[0][2]).toMatchObject({
      latitude: -23.5,
      longitude: -46.6,
      openedAutomatically: false,
    });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(async () => fireEvent.click(button));
    expect(openCampaign).toHaveBeenCalledTimes(2);
  });

  it('hands on the campaign its screen closed with, and nothing when it did not open', async () => {
    const onClosed = vi.fn();
    const shown = item({ participating: true });
    vi.mocked(openCampaign).mockResolvedValueOnce(shown).mockResolvedValueOnce(undefined);
    vi.useFakeTimers();
    const button = card(item(), onClosed);
    await act(async () => fireEvent.click(button));
    expect(onClosed).toHaveBeenCalledWith(shown);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(async () => fireEvent.click(button));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opens its campaign for the page it lies on: once that page is left, the campaign still checked opens nothing', async () => {
    let navigator!: ReturnType<typeof renderNavigator>;
    act(() => {
      navigator = renderNavigator({ '/partner': () => <CampaignCard item={item()} sharedTransition /> });
    });
    await act(async () => void navigator.push('/partner'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Semana do Cliente' })));
    const opening = vi.mocked(openCampaign).mock.calls[0][0];
    expect(leftItsRoute(opening)).toBe(false);
    await act(async () => navigator.pop());
    expect(leftItsRoute(opening)).toBe(true);
  });

  it('ignores taps under maintenance and says so', async () => {
    const button = card(item({ tandel: { underMaintenance: true } }));
    expect(screen.getByText('Em manutenção')).toBeTruthy();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(button));
    expect(openCampaign).not.toHaveBeenCalled();
  });

  it('shows the participation flag, whose tap does not open the campaign', async () => {
    card(item({ participating: true }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Participando da campanha' })));
    expect(openCampaign).not.toHaveBeenCalled();
  });
});
