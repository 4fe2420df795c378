import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../assets/i18n/pt.json';
import { AuthenticationService } from '../account/authentication_service';
import { Person } from '../account/person';
import { SacContact } from '../campaigns/sac_contact';
import { ToastOverlay } from '../core/app_toast';
import { AppInfo } from '../core/app_version/app_info';
import { setCurrentFlavor } from '../core/current_flavor';
import { Environment } from '../core/environment';
import { Flavor } from '../core/flavor';
import { Translations } from '../core/i18n/translations';
import { appLogger } from '../core/util/app_logger';
import { BrowserClipboard, FakeClipboard, setClipboard } from '../platform/clipboard/clipboard';
import { serviceLocator } from '../platform/locator/service_locator';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { AppRoute } from '../platform/navigator/app_route';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { openSettings } from './open_settings';
import { SettingsBloc } from './settings_bloc';
import { contactTiles, countPhoneTiles } from './settings_contact_tiles';
import { SettingsLoaded, SettingsLoading } from './settings_state';
import SettingsView from './settings_view';

const download = vi.hoisted(() => ({ arrived: undefined as Promise<boolean> | undefined }));
vi.mock('../ui/dialogs/downloaded_or_told', async (original) => {
  const actual = await original<typeof import('../ui/dialogs/downloaded_or_told')>();
  return {
    downloadedOrTold: (...args: Parameters<typeof actual.downloadedOrTold>) =>
      download.arrived ?? actual.downloadedOrTold(...args),
  };
});

const store = { testMode: false, termsAccepted: true, user: undefined as Person | undefined };
const signIn = vi.fn(async () => undefined as Person | undefined);
const authentication = {
  loadCurrentUser: async () => store.user,
  isAuthenticated: async () => store.user !== undefined,
  getCurrentUserOrAuthenticate: () => signIn(),
} as unknown as AuthenticationService;
const useCases = {
  terms: { call: async () => store.termsAccepted },
  isTestMode: { call: async () => store.testMode },
  setTestMode: { call: async (value: boolean) => void (store.testMode = value) },
};
let appInfo: () => AppInfo = () => new AppInfo('3.6.5', '0', 'Velmor', 'br.example');

function newBloc(): SettingsBloc {
  return new SettingsBloc(
    authentication,
    useCases.terms as never,
    useCases.isTestMode as never,
    useCases.setTestMode as never,
    () => appInfo(),
  );
}

beforeAll(() => {
  Translations.instance.install(texts);
  serviceLocator.registerFactory(SettingsBloc, newBloc);
});

beforeEach(() => {
  Object.assign(store, { testMode: false, termsAccepted: true, user: undefined });
  appInfo = () => new AppInfo('3.6.5', '0', 'Velmor', 'br.example');
  setCurrentFlavor(new Flavor(Environment.production, {}));
});

async function showSettings(): Promise<{ result: Promise<boolean> }> {
  const navigator: AppNavigator = new AppNavigator({
    resolveRoute: (settings) =>
      new AppRoute({
        settings,
        builder: () => (settings.name === '/settings' ? <SettingsView /> : <p>página {settings.name}</p>),
      }),
    initialRoute: '/home',
    history: null,
    reducedMotion: () => true,
  });
  render(
    <ToastOverlay>
      <NavigatorView navigator={navigator} />
    </ToastOverlay>,
  );
  let result!: Promise<boolean>;
  await act(async () => {
    result = openSettings(navigator);
  });
  return { result };
}

async function click(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

const tile = (name: string | RegExp) => screen.getByRole('button', { name });
const toast = () => screen.queryByRole('status')?.textContent || undefined;

describe('SettingsBloc', () => {
  it('loads the user, versions, terms and test mode, then reloads as refreshed after a toggle', async () => {
    const bloc = newBloc();
    await bloc.loadSettings();
    expect(bloc.state).toMatchObject({ termsAccepted: true, testMode: false, refreshed: false });
    await bloc.toggleTestMode();
    expect(store.testMode).toBe(true);
    expect(bloc.state).toMatchObject({ testMode: true, refreshed: true });
  });

  it('settles quietly when its page closed while it loaded', async () => {
    const bloc = newBloc();
    const loading = bloc.loadSettings();
    await bloc.close();
    await expect(loading).resolves.toBeUndefined();
    expect(bloc.state).toBeInstanceOf(SettingsLoading);
  });

  it("shows the module's own version when the app information cannot be read", async () => {
    const lines: string[] = [];
    const restore = appLogger.captureLines((line) => lines.push(line));
    appInfo = () => {
      throw new Error('no package info');
    };
    const bloc = newBloc();
    await bloc.loadSettings();
    restore();
    expect(bloc.state).toBeInstanceOf(SettingsLoaded);
    expect((bloc.state as SettingsLoaded).appInfo.version).not.toBe('');
    expect(lines.some((line) => line.includes('Cannot read the app information'))).toBe(true);
  });

  it('signs in only when nobody is signed in, and reloads only when someone came back', async () => {
    const bloc = newBloc();
    await bloc.signInFromSettings({} as AppNavigator);
    expect(bloc.state).toBeInstanceOf(SettingsLoading);
    signIn.mockImplementationOnce(async () => (store.user = new Person('+5511987654321', '12345678909')));
    await bloc.signInFromSettings({} as AppNavigator);
    expect(bloc.state).toMatchObject({ refreshed: true });
    await bloc.signInFromSettings({} as AppNavigator);
    expect(signIn).toHaveBeenCalledTimes(2);
  });
});

describe('contact tiles', () => {
  const contact = (phone1?: string, phone2?: string, email: string | undefined = 'sac@example.com') =>
    new SacContact('SAC', undefined, email, phone1, phone1, phone2, phone2);

  it.each([
    [
      'a WhatsApp link and a phone',
      contact('https://wa.me/5511999999999', '08001234567'),
      ['WhatsApp', 'Email', 'Telefone'],
    ],
    ['two phones', contact('08001234567', '1130000000'), ['Email', 'Telefone 1', 'Telefone 2']],
    [
      'a phone and a WhatsApp link',
      contact('08001234567', 'whatsapp://send?phone=55'),
      ['WhatsApp', 'Email', 'Telefone'],
    ],
    ['no second phone', contact('08001234567'), []],
    ['no e-mail', contact('08001234567', '1130000000', ''), []],
  ])('with %s reads %j', (_, given, labels) => {
    expect(contactTiles(given).map((entry) => entry.label)).toEqual(labels);
  });

  it('counts only the plain phones', () => {
    expect(countPhoneTiles(contact('https://wa.me/1', 'https://wa.me/2'))).toBe(0);
    expect(countPhoneTiles(contact('0800', 'https://wa.me/2'))).toBe(1);
  });
});

describe('settings page', () => {
  it('offers sign-in to a guest, the accepted terms and the bare version in production', async () => {
    await showSettings();
    expect(tile(/Entrar/)).toBeTruthy();
    expect(tile(/Termos de uso/).textContent).toContain('Aceito');
    expect(screen.queryByText('Ambiente')).toBeNull();
    expect(screen.queryByText('Contato')).toBeNull();
    expect(tile(/Versão/).textContent).toContain('3.6.5');
    expect(tile(/Versão/).textContent).not.toContain('(');
  });

  it('shows the environment outside production and the contact section of a full "sac"', async () => {
    setCurrentFlavor(
      new Flavor(Environment.qa, {
        sac: {
          title: 'SAC',
          email: 'sac@example.com',
          phone1: 'https://wa.me/5511999999999',
          phone2: '08001234567',
        },
      }),
    );
    store.user = new Person('+5511987654321', '12345678909');
    await showSettings();
    expect(tile(/Meus dados/)).toBeTruthy();
    expect(tile(/Versão/).textContent).toContain('3.6.5 (qa)');
    expect(screen.getByText('Ambiente').closest('div')?.textContent).toContain('qa');
    const contact = screen.getByRole('heading', { name: 'Contato' }).closest('section')!;
    expect(
      within(contact)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['WhatsApp', 'Email', 'Telefone']);
  });

  it('switches test mode on at the sixth tap on the version, and off again, then closes with true', async () => {
    const { result } = await showSettings();
    const counts: (string | null | undefined)[] = [];
    for (let tap = 1; tap <= 5; tap++) {
      await click(tile(/Versão/));
      counts.push(toast());
    }
    expect(counts).toEqual([
      undefined,
      undefined,
      'Pressione mais 3 vezes para habilitar o modo teste',
      'Pressione mais 2 vezes para habilitar o modo teste',
      'Pressione mais 1 vezes para habilitar o modo teste',
    ]);
    await click(tile(/Versão/));
    expect(store.testMode).toBe(true);
    expect(toast()).toBe('Modo teste habilitado');
    expect(screen.getByText('Versão').closest('button')).toBeNull();
    await click(tile('Desabilitar modo teste'));
    expect(store.testMode).toBe(false);
    expect(toast()).toBe('Modo teste desabilitado');
    await click(screen.getByLabelText('Voltar'));
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['copies the version on a long press and says so', true, '3.6.5 copiado'],
    ['says nothing is copied when the browser refuses the clipboard', false, undefined],
  ])('%s', async (_case, allowed, shown) => {
    const copied = new FakeClipboard();
    setClipboard({
      readText: async () => undefined,
      writeText: (text) => (allowed ? copied.writeText(text) : Promise.resolve(false)),
    });
    await showSettings();
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(tile(/Versão/));
      await act(async () => vi.advanceTimersByTime(500));
      expect(copied.text).toBe(allowed ? '3.6.5' : undefined);
      expect(toast()).toBe(shown);
      // the toast goes away before the next test
      await act(async () => vi.advanceTimersByTime(5000));
    } finally {
      vi.useRealTimers();
      setClipboard(new BrowserClipboard());
    }
  });

  it('closes with false when nothing changed', async () => {
    const { result } = await showSettings();
    await click(screen.getByLabelText('Voltar'));
    await expect(result).resolves.toBe(false);
  });
});

describe('settings page left while a page it opens still downloads', () => {
  it('opens no licences over the screen the shopper went back to', async () => {
    let arrive = () => {};
    download.arrived = new Promise<boolean>((resolve) => (arrive = () => resolve(true)));
    const { result } = await showSettings();
    await click(tile(/Licenças/));
    await click(screen.getByLabelText('Voltar'));
    await expect(result).resolves.toBe(false);
    await act(async () => arrive());
    download.arrived = undefined;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('página /home')).toBeTruthy();
    expect(screen.queryByText(/Velmor/)).toBeNull();
  });
});
