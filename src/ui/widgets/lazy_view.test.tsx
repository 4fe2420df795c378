/*
 * Exercises `lazyView` with mocked download functions, checking how often the code is fetched and
 * what is drawn before, after and instead of the view. Call counts show that preload, load and
 * showing share one download, and that a failed one is started anew. Synchronous queries right
 * after a render prove that no loader came first, while the `findBy` queries wait for a download
 * to settle. The last cases supply navigator and route contexts to decide whether a failed view
 * offers a back arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { appLogger } from '../../core/util/app_logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { AppRoute } from '../../platform/navigator/app_route';
import { NavigatorContext, RouteContext } from '../../platform/navigator/navigator_context';
import { type LazyViewOptions, lazyView } from './lazy_view';

/**
 * Has the shape of a dynamically imported module, whose default export is the component.
 */
const loaded = { default: () => <p>tela</p> };

// The queries below look for Portuguese labels, so the texts must be installed before anything
// renders.
beforeAll(() => Translations.instance.install(texts));

describe('lazyView', () => {
  it('downloads once for a preload and the first showing', async () => {
    const load = vi.fn(async () => loaded);
    const View = lazyView(load);
    // Whichever comes first, an idle preload or the mounted view's effect, starts the download;
    // the others receive the same promise.
    View.preload();
    View.preload();
    render(<View />);
    expect(await screen.findByText('tela')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a view whose code has arrived at once, without the loader', async () => {
    const load = vi.fn(async () => loaded);
    const View = lazyView(load);
    View.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // The download must have settled before the render, because the view reads the arrived
    // component in its initial state.
    await load.mock.results[0].value;
    render(<View />);
    // `queryByText` does not wait, so a first frame with the loader would give null and fail here.
    expect(screen.queryByText('tela')).toBeTruthy();
  });

  it('downloads at once for a load, which the first showing shares, and shows the view without the loader', async () => {
    const load = vi.fn(async () => loaded);
    const View = lazyView(load);
    const loading = View.load();
    // Checked before any await: unlike `preload`, `load` does not wait for an idle page.
    expect(load).toHaveBeenCalledTimes(1);
    await loading;
    render(<View />);
    expect(screen.queryByText('tela')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the no-connection view for a failed download, and downloads again on its retry', async () => {
    const errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the retry can succeed.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(loaded);
    const View = lazyView(load);
    render(<View />);
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(screen.getByRole('alert').textContent).toContain('Verifique sua conexão com a internet');
    expect(errors).toHaveBeenCalledWith('Cannot download a view', expect.any(TypeError), expect.anything());

    // The retry clears the failed state, which reruns the effect; the rejected promise was already
    // dropped, so a second download starts.
    fireEvent.click(retry);
    expect(await screen.findByText('tela')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('downloads again for the showing when the preload failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(loaded);
    const View = lazyView(load);
    View.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection handlers run first, so the showing starts its own download instead of
    // joining the failed one.
    await new Promise((resolve) => setTimeout(resolve));
    render(<View />);
    expect(await screen.findByText('tela')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Each row gives a name, the route's `opaque`, the options and whether the arrow is expected. It
  // needs an opaque route and no header of its own: true with `underOwnHeader` gives false.
  it.each([
    ['a page', true, {}, true],
    ['a dialog or a sheet, which keeps its own way out', false, {}, false],
    ['a page under a header of its own', true, { underOwnHeader: true }, false],
  ])(
    'offers a back arrow beside the failed download on %s',
    async (_, opaque: boolean, options: LazyViewOptions, offered: boolean) => {
      vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
      const handleSystemBack = vi.fn(async () => undefined);
      const View = lazyView<object>(() => Promise.reject(new TypeError('Failed to fetch')), options);
      render(
        <NavigatorContext.Provider value={{ handleSystemBack } as unknown as AppNavigator}>
          <RouteContext.Provider value={{ opaque } as AppRoute}>
            <View />
          </RouteContext.Provider>
        </NavigatorContext.Provider>,
      );
      // Waits for the failure view, since a missing arrow while the loader shows would prove
      // nothing.
      await screen.findByRole('button', { name: 'Tentar novamente' });
      const back = screen.queryByRole('button', { name: 'Voltar' });
      expect(back !== null).toBe(offered);
      if (back) {
        fireEvent.click(back);
        expect(handleSystemBack).toHaveBeenCalledOnce();
      }
    },
  );
});
