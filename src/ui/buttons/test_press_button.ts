import { act, fireEvent, screen, waitFor } from '@testing-library/react';

/**
 * Taps the button named `name` once it is enabled, for component tests: a button drawn before its
 * action is ready (while sending, say) would take the tap and do nothing.
 */
export async function pressButton(name: string | RegExp): Promise<void> {
  const target = await screen.findByRole('button', { name });
  await waitFor(() => {
    if ((target as HTMLButtonElement).disabled) throw new Error(`"${String(name)}" is disabled`);
  });
  await act(async () => fireEvent.click(target));
}
