import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppRoute } from '../../platform/navigator/app_route';
import { NavigatorView } from '../../platform/navigator/navigator_view';

/**
 * A drawn navigator starting on "/home", with no history and no transitions, for component tests:
 * `pages` draws the named routes, every other route is a plain page; `wrap` surrounds the view.
 */
export function renderNavigator(
  pages: Readonly<Record<string, () => ReactNode>> = {},
  wrap: (view: ReactNode) => ReactNode = (view) => view,
): AppNavigator {
  const navigator = new AppNavigator({
    resolveRoute: (settings) =>
      new AppRoute({
        settings,
        builder: () =>
          (settings.name === undefined ? undefined : pages[settings.name]?.()) ?? <p>page {settings.name}</p>,
      }),
    initialRoute: '/home',
    history: null,
    reducedMotion: () => true,
  });
  render(wrap(<NavigatorView navigator={navigator} />));
  return navigator;
}

/** Runs a call that opens something and lets React draw it. */
export async function opened<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = open();
  });
  return { result };
}

/** Checks that "Indisponível no momento" is shown, with its text, and closes it by "Entendi". */
export async function closeUnavailableDialog(): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: 'Indisponível no momento' });
  expect(dialog.textContent).toContain('Tente novamente mais tarde');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Entendi' })));
}
