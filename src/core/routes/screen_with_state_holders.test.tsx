import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenEntry } from './screen';
import { withStateHolders } from './screen_with_state_holders';

function routeWithStateHolders() {
  const registrations = { register: vi.fn() };
  const load = vi.fn(async () => registrations);
  const entry: ScreenEntry = {
    screenName: 'TestScreen',
    build: () => ({ render: () => <p>tela</p> }),
    preload: vi.fn(),
  };
  return { registrations, load, entry, route: withStateHolders(entry, load) };
}

describe('withStateHolders', () => {
  it("fetches the registrations' code ahead without running them, and the screen's own code", async () => {
    const { registrations, load, entry, route } = routeWithStateHolders();
    route.preload!();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(entry.preload).toHaveBeenCalledTimes(1);
    expect(registrations.register).not.toHaveBeenCalled();

    const Screen = () => route.build(undefined)!.render();
    render(<Screen />);
    expect(await screen.findByText('tela')).toBeTruthy();
    expect(registrations.register).toHaveBeenCalledTimes(1);
  });

  it('opens the route after a failed preload, fetching again', async () => {
    const { registrations, load, route } = routeWithStateHolders();
    load.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    route.preload!();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));

    const Screen = () => route.build(undefined)!.render();
    render(<Screen />);
    expect(await screen.findByText('tela')).toBeTruthy();
    expect(registrations.register).toHaveBeenCalledTimes(1);
  });
});
