/*
 * Checks the bell's badge and where a tap leads, for guests and for signed-in users. A real alerts
 * bloc runs on a stubbed authentication service and count call, and the button is drawn inside a
 * real route stack. Tests first refresh the count, which settles the state as a guest or a count,
 * then tap and read the state and the open routes. Async act is used around these steps so that
 * the promises behind them settle before the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import pt from '../assets/i18n/pt.json';
import type { AuthenticationService } from '../account/authentication_service';
import { Person } from '../account/person';
import { Translations } from '../core/i18n/translations';
import { captureLogLines, errorsIn } from '../core/storage/storage_test_support';
import { AlertsBloc } from '../inbox/alerts_bloc';
import { AlertsCount, AlertsGuest } from '../inbox/alerts_state';
import type { GetPushCountUseCase } from '../inbox/get_push_count_use_case';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { renderNavigator } from '../ui/dialogs/test_navigator';
import { AppColors } from '../ui/theme/app_colors';
import { AlertsButton } from './alerts_button';

// The tests look up buttons and dialogs by their Portuguese labels, so the texts must be installed
// before anything is drawn.
beforeAll(() => Translations.instance.install(pt));

const shopper = new Person('+5511987654321', '52998224725');

/** The bell on a drawn navigator, with a count answer and a sign-in the test chooses. */
function bell({
  user,
  count = async () => 3,
  signIn = async () => undefined as Person | undefined,
}: {
  user?: Person;
  count?: () => Promise<number>;
  signIn?: () => Promise<Person | undefined>;
}) {
  // Shared by both stubbed calls: once a sign-in has stored a user here, the next load of the
  // current user finds that user too.
  const session = { user };
  const authentication = {
    loadCurrentUser: async () => session.user,
    getCurrentUserOrAuthenticate: async () => {
      session.user = await signIn();
      return session.user;
    },
  } as unknown as AuthenticationService;
  const alerts = new AlertsBloc(authentication, { call: count } as unknown as GetPushCountUseCase);
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let navigator!: AppNavigator;
  act(() => {
    navigator = renderNavigator({
      '/home': () => <AlertsButton alerts={alerts} color={AppColors.midGrey} />,
      '/notification': () => <p>inbox</p>,
    });
  });
  return {
    alerts,
    navigator,
    // Matches the start of the label only, because a positive count is appended to it, as in
    // "Notificações: 3".
    tap: () => act(async () => fireEvent.click(screen.getByRole('button', { name: /^Notificações/ }))),
  };
}

/**
 * Names run from the bottom of the stack to the top, so an open inbox comes last.
 */
const routes = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

describe('alerts button', () => {
  const lines = captureLogLines();

  // The badge shows exact numbers up to 99 and "99+" from 100 on; a zero count leaves it empty.
  it.each([
    [3, '3'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
    [0, ''],
  ])('shows a count of %i as "%s"', async (count, text) => {
    const { alerts } = bell({ user: shopper, count: async () => count });
    await act(() => alerts.refreshAlertCount());
    expect(screen.getByRole('button', { name: /^Notificações/ }).textContent).toBe(text);
  });

  it('shows no badge and logs when the count fails', async () => {
    const { alerts } = bell({ user: shopper, count: async () => Promise.reject(new Error('offline')) });
    await act(() => alerts.refreshAlertCount());
    // A failed count still leaves the user in the signed-in state, with zero and no login flag, so
    // nothing opens the inbox.
    expect(alerts.state).toEqual(new AlertsCount(0, false));
    expect(screen.getByRole('button', { name: /^Notificações/ }).textContent).toBe('');
    expect(errorsIn(lines)).toContain('Get message count on home failed');
  });

  it('asks a guest to sign in; "Continuar como convidado" opens nothing', async () => {
    const { alerts, navigator, tap } = bell({});
    await act(() => alerts.refreshAlertCount());
    expect(alerts.state).toBeInstanceOf(AlertsGuest);
    await tap();
    const dialog = screen.getByRole('dialog', { name: 'Acesso restrito' });
    expect(within(dialog).getByText('Para continuar é necessário entrar')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Entrar' })).toBeTruthy();
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: 'Continuar como convidado' })),
    );
    // The dialog has closed and no inbox was pushed, so the stack is back to the home route alone.
    expect(routes(navigator)).toEqual(['/home']);
    expect(alerts.state).toBeInstanceOf(AlertsGuest);
  });

  it('takes a guest who signs in from the bell to the inbox, and counts again when it closes', async () => {
    const { alerts, navigator, tap } = bell({ signIn: async () => shopper, count: async () => 5 });
    await act(() => alerts.refreshAlertCount());
    await tap();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Entrar' })));
    expect(routes(navigator)).toEqual(['/home', '/notification']);
    // The true flag marks a count that follows a sign-in from the bell; the button listens for it
    // and opens the inbox.
    expect(alerts.state).toEqual(new AlertsCount(5, true));
    await act(async () => void navigator.pop());
    // Closing the inbox counts again with the flag cleared. If it stayed true, the listener could
    // open the inbox a second time.
    expect(alerts.state).toEqual(new AlertsCount(5, false));
    expect(routes(navigator)).toEqual(['/home']);
  });

  it('opens the inbox for a signed-in user', async () => {
    const { alerts, navigator, tap } = bell({ user: shopper });
    await act(() => alerts.refreshAlertCount());
    await tap();
    expect(routes(navigator)).toEqual(['/home', '/notification']);
  });
});
