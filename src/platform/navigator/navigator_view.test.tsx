/*
 * Drives a real navigator through its rendered view and checks what is shown, where the focus lies
 * and which animations start. The cases move the stack inside `act`, so React has drawn the new
 * entries before the next assertion reads the DOM. Focus moves only after a frame is drawn, which
 * is why the cases wait for it. The first group runs with reduced motion; the second turns motion
 * on, with fake timers and a mocked `animate`, to step through a transition and back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { AppRoute, type RouteSettings } from './app_route';
import { useRoute } from './navigator_context';
import { NavigatorView } from './navigator_view';
import { routeStartProps } from './route_start';
import { fadeTransition, pageTransition, standardCurve } from './route_transition';
import { useBackHandler } from './use_back_handler';

/**
 * The heading shows the pushed arguments if there are some, else the route name:
 * `push('/campaign', 'campanha 1')` gives "page campanha 1", the initial route "page /home".
 */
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
    // With reduced motion a popped route is gone by the next assertion, with no transition to wait
    // out.
    reducedMotion: () => true,
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Not opaque, so the page below stays visible. It has no settings, hence no name, and its layer
 * carries an empty `data-route`.
 */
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
    // `void` drops the promise of the push, which waits for the route's result. Returned to `act`,
    // it would make the call asynchronous, to be awaited.
    act(() => void navigator.push('/campaign', 'campanha 1'));
    expect(screen.getByRole('heading', { name: 'page campanha 1' })).toBeDefined();
    // Role queries skip elements hidden from assistive technology while text queries do not, so
    // this line and the next together show that the page is hidden yet still mounted.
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
    // Only an entered opaque route above covers a page, so under the dialog no inline visibility
    // is set; `inert` alone keeps the page out of reach.
    expect(home.style.visibility).toBe('');
    expect(home.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // The barrier closes the route through `maybePop` with no result, so the pusher gets
    // undefined.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ignores taps on a barrier that is not dismissible', async () => {
    const navigator = setup();
    act(() => void navigator.pushRoute(dialog(false)));
    // A barrier that cannot be dismissed has no role and is `aria-hidden`, so it is found by
    // position: the dialog's parent is the overlay content, and the barrier is the sibling before
    // it.
    const barrier = screen.getByRole('dialog').parentElement!.previousElementSibling as HTMLElement;
    fireEvent.click(barrier);
    // Lets promise work started by the tap run, so a late close would be seen by the next line.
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
    // the sheet takes the focus once it is drawn
    await waitFor(() => expect(document.activeElement?.getAttribute('data-route')).toBe('/sheet'));
    // The key goes to the focused element and bubbles up to the view's key handler, so the focus
    // must already be in the sheet. The sheet is not opaque; on an opaque route the view ignores
    // Escape.
    await userEvent.keyboard('{Escape}');
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.queryByText('guarded')).toBeNull();
  });

  it('builds a page once, however its route moves in the stack', () => {
    const builds = vi.fn();
    const navigator = setup((settings) => {
      // Counts each call of the route's builder, which the memoized page component makes when it
      // renders.
      const builder = () => {
        builds(settings.name);
        return <Page />;
      };
      return new AppRoute({ settings, builder });
    });
    act(() => void navigator.push('/campaign'));
    act(() => void navigator.pushRoute(dialog(true)));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(screen.getByRole('heading', { name: 'page /home' })).toBeDefined();
    // Being covered, overlaid and shown again changes the layer's props but not the page's, so two
    // pages give two calls. The dialog has its own builder and is not counted.
    expect(builds.mock.calls).toEqual([['/home'], ['/campaign']]);
  });

  it('gives the focus to the route on top once it is drawn, unless its page took it', async () => {
    const navigator = setup(
      (settings) =>
        new AppRoute({
          settings,
          // React focuses an `autoFocus` input as it mounts, before the layer's callback after the
          // next paint.
          builder: () => (settings.name === '/form' ? <input aria-label="Nome" autoFocus /> : <Page />),
        }),
    );
    act(() => void navigator.push('/campaign'));
    await waitFor(() => expect(document.activeElement?.getAttribute('data-route')).toBe('/campaign'));
    act(() => void navigator.push('/form'));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Nome' }));
    // Gives that callback time to run: it must find the focus inside the layer and leave it there.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Nome' }));
  });

  it('gives the focus back to what had it in a page shown again, or to the page when that has gone or is disabled', async () => {
    // Each render of `Home` replaces these two with setters of its own state, so the test can
    // change the page from outside, even while it is covered.
    let hideLink = () => undefined as void;
    let disableMessage = () => undefined as void;
    const navigator = setup(
      (settings) =>
        new AppRoute({
          settings,
          builder: () => (settings.name === '/home' ? <Home /> : <Page />),
        }),
    );
    function Home() {
      const [shown, setShown] = useState(true);
      const [enabled, setEnabled] = useState(true);
      hideLink = () => setShown(false);
      disableMessage = () => setEnabled(false);
      return (
        <>
          <button>Primeira</button>
          <button disabled={!enabled}>Mensagem</button>
          {shown && <button>Some</button>}
        </>
      );
    }
    const home = () => screen.getByText('Primeira').closest('[data-route]');
    await waitFor(() => expect(document.activeElement).toBe(home()));
    screen.getByRole('button', { name: 'Mensagem' }).focus();
    act(() => void navigator.push('/detail'));
    await waitFor(() => expect(document.activeElement?.getAttribute('data-route')).toBe('/detail'));
    act(() => void navigator.pop());
    // The layer remembers the last element focused in it, so the second button gets the focus
    // back, not the first one on the page.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Mensagem'));
    // the button that opened the page is gone when it shows again: the page itself
    screen.getByRole('button', { name: 'Some' }).focus();
    act(() => void navigator.push('/detail'));
    await waitFor(() => expect(document.activeElement?.getAttribute('data-route')).toBe('/detail'));
    // The remembered button leaves the document while the page is covered, so it is no longer
    // connected when the page returns.
    act(() => hideLink());
    act(() => void navigator.pop());
    await waitFor(() => expect(document.activeElement).toBe(home()));
    // or it cannot take the focus now
    screen.getByRole('button', { name: 'Mensagem' }).focus();
    act(() => void navigator.push('/detail'));
    await waitFor(() => expect(document.activeElement?.getAttribute('data-route')).toBe('/detail'));
    // Here the button stays connected, but focusing a disabled button does nothing; the layer
    // notices that the focus did not arrive and falls back to the page.
    act(() => disableMessage());
    act(() => void navigator.pop());
    await waitFor(() => expect(document.activeElement).toBe(home()));
  });
  it.each([
    ['its marked start', true, () => screen.getByText('Título')],
    ['the page itself', false, () => screen.getByText('Título').closest('[data-route]')],
  ])(
    'gives the focus to %s when the control that had it leaves the page as it is drawn anew',
    async (_, marked, expected) => {
      let reload = () => undefined as void;
      function Reloading() {
        const [generation, setGeneration] = useState(0);
        // A new key makes React drop the old button and mount another with the same text. The
        // focused node goes, and the layer's mutation observer has to place the focus again.
        reload = () => setGeneration((last) => last + 1);
        return (
          <>
            <h1 {...(marked ? routeStartProps : {})}>Título</h1>
            <button key={generation}>Participar</button>
          </>
        );
      }
      setup((settings) => new AppRoute({ settings, builder: () => <Reloading /> }));
      // where the shown page starts
      await waitFor(() => expect(document.activeElement).toBe(expected()));
      screen.getByRole('button', { name: 'Participar' }).focus();
      act(() => reload());
      await waitFor(() => expect(document.activeElement).toBe(expected()));
      // again each time the page is drawn anew under the focus
      screen.getByRole('button', { name: 'Participar' }).focus();
      act(() => reload());
      await waitFor(() => expect(document.activeElement).toBe(expected()));
    },
  );
});

describe('route transitions', () => {
  // jsdom has no Web Animations API: each case puts in its own
  afterEach(() => {
    vi.useRealTimers();
    // Takes away the mock put on the shared prototype, so no later case finds it.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it.each([
    ['a fade', fadeTransition(400), [{ opacity: 0 }, { opacity: 1 }], 'opacity'],
    [
      'the page transition',
      pageTransition,
      [
        { opacity: 0, transform: 'translateY(8%)' },
        { opacity: 1, transform: 'none' },
      ],
      'opacity, transform',
    ],
  ])('play %s on the layer, ended by the navigator, and back on pop', (_, transition, frames, moving) => {
    // Must come before the navigator is made, so that its transition timers run on the fake clock.
    vi.useFakeTimers();
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    HTMLElement.prototype.animate = animate;
    const navigator = new AppNavigator({
      resolveRoute: (settings) => new AppRoute({ settings, transition, builder: () => <Page /> }),
      initialRoute: '/home',
      history: null,
      reducedMotion: () => false,
    });
    render(<NavigatorView navigator={navigator} />);
    // The initial route appears without a transition; the push below is the first to animate.
    expect(animate).not.toHaveBeenCalled();

    act(() => void navigator.push('/campaign'));
    // Looked up on each call, because the element is gone once the pop has ended.
    const layer = () => document.querySelector<HTMLElement>('[data-route="/campaign"]');
    expect(animate).toHaveBeenCalledExactlyOnceWith(frames, {
      duration: transition.forwardMs,
      easing: standardCurve,
    });
    // The context is the `this` of the call: an opaque route animates its whole layer, not an
    // inner content element.
    expect(animate.mock.contexts[0]).toBe(layer());
    expect(layer()!.style.willChange).toBe(moving);
    act(() => void vi.advanceTimersByTime(transition.forwardMs));
    // The mocked animation never reports its end, so the cancel comes from the elapsed time alone.
    expect(cancel).toHaveBeenCalledOnce();
    expect(layer()!.style.willChange).toBe('');
    expect(layer()!.style.opacity).toBe('1');

    act(() => void navigator.pop());
    // The frames are copied first, as `reverse` works in place and would change the table's own
    // array.
    expect(animate).toHaveBeenLastCalledWith([...frames].reverse(), {
      duration: transition.reverseMs,
      easing: standardCurve,
    });
    // While the route leaves, the hidden look is already its inline style; the layer stays mounted
    // until the reverse time has passed.
    expect(layer()!.style.opacity).toBe('0');
    act(() => void vi.advanceTimersByTime(transition.reverseMs));
    expect(layer()).toBeNull();
  });
});
