import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

const loaded = { default: () => <p>tela</p> };

describe('lazyView', () => {
  it('downloads once for a preload and the first showing', async () => {
    const load = vi.fn(async () => loaded);
    const View = lazyView(load);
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
    await load.mock.results[0].value;
    render(<View />);
    expect(screen.queryByText('tela')).toBeTruthy();
  });

  it('downloads again for the showing when the preload failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(loaded);
    const View = lazyView(load);
    View.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve));
    render(<View />);
    expect(await screen.findByText('tela')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
