import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { AppRoute, type RouteSettings } from './app_route';
import { useRoute } from './navigator_context';
import { NavigatorView } from './navigator_view';
import { useBackHandler } from './use_back_handler';

function Page() {
  const route = useRoute();
  return <h1>page {String(route.settings.arguments ?? route.name)}</h1>;
}

function GuardedPage({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <p>guarded</p>;
}

function setup(resolve?: (settings: RouteSettings) => AppRoute | undefined) {
  const navigator = new AppNavigator({
    resolveRoute: resolve ?? ((settings) => new AppRoute({ settings, builder: () => <Page /> })),
    initialRoute: '/home',
    history: null,
    reducedMotion: () => true,
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

function dialog(dismissible: boolean) {
  return new AppRoute<string>({
    builder: () => (
      <div role="dialog" aria-label="Pergunta">
        <button onClick={() => undefined}>Sim</button>
      </div>
    ),
    opaque: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: dismissible,
    barrierLabel: 'Fechar',
  });
}

describe('NavigatorView', () => {
  it('shows the top page with its arguments and keeps the covered page mounted but hidden', () => {
    const navigator = setup();
    act(() => void navigator.push('/campaign', 'campanha 1'));
    expect(screen.getByRole('heading', { name: 'page campanha 1' })).toBeDefined();
    expect(screen.queryByRole('heading', { name: 'page /home' })).toBeNull();
    expect(screen.getByText('page /home').closest('[data-route]')).toHaveProperty(
      'style.visibility',
      'hidden',
    );
    act(() => void navigator.pop());
    expect(screen.getByRole('heading', { name: 'page /home' })).toBeDefined();
  });

  it('keeps the page under an overlay visible but out of reach, and closes a dismissible barrier on tap', async () => {
    const navigator = setup();
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = navigator.pushRoute(dialog(true))));
    const home = screen.getByText('page /home').closest('[data-route]') as HTMLElement;
    expect(home.style.visibility).toBe('');
    expect(home.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ignores taps on a barrier that is not dismissible', async () => {
    const navigator = setup();
    act(() => void navigator.pushRoute(dialog(false)));
    const barrier = screen.getByRole('dialog').parentElement!.previousElementSibling as HTMLElement;
    fireEvent.click(barrier);
    await act(async () => undefined);
    expect(screen.getByRole('dialog')).toBeDefined();
  });

  it('closes an overlay with Escape, asking the page back handler', async () => {
    const onBack = vi.fn(() => true);
    const navigator = setup((settings) =>
      settings.name === '/home'
        ? new AppRoute({ settings, builder: () => <Page /> })
        : new AppRoute({ settings, builder: () => <GuardedPage onBack={onBack} />, opaque: false }),
    );
    act(() => void navigator.push('/sheet'));
    await userEvent.keyboard('{Escape}');
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.queryByText('guarded')).toBeNull();
  });
});
