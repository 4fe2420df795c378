import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

const loaded = { default: () => <p>tela</p> };

class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>{this.state.error.message}</p> : this.props.children;
  }
}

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

  it('downloads at once for a load, which the first showing shares, and shows the view without the loader', async () => {
    const load = vi.fn(async () => loaded);
    const View = lazyView(load);
    const loading = View.load();
    expect(load).toHaveBeenCalledTimes(1);
    await loading;
    render(<View />);
    expect(screen.queryByText('tela')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed download to the nearest error boundary', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const View = lazyView(() => Promise.reject<typeof loaded>(new Error('offline')));
    render(
      <Caught>
        <View />
      </Caught>,
    );
    expect(await screen.findByText('offline')).toBeTruthy();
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
