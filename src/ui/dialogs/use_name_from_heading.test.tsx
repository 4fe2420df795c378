/*
 * Renders a small dialog and swaps its content to check that `useNameFromHeading` keeps its
 * accessible name in step.
 */
import { render, waitFor } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useNameFromHeading } from './use_name_from_heading';

/**
 * Carries neither `aria-label` nor `aria-labelledby`, since the hook leaves a dialog that has
 * either one alone.
 */
function Dialog({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useNameFromHeading(ref);
  return (
    <div ref={ref} role="dialog">
      {children}
    </div>
  );
}

const name = (view: ReturnType<typeof render>) => {
  const id = view.getByRole('dialog').getAttribute('aria-labelledby');
  return id ? document.getElementById(id)?.textContent : undefined;
};

describe('a dialog named by its content', () => {
  it('takes the first heading, else the first paragraph, and follows the content as it changes', async () => {
    const view = render(
      <Dialog>
        <p>Aguarde</p>
      </Dialog>,
    );
    expect(name(view)).toBe('Aguarde');
    // The differing keys make React replace the heading, so the new element arrives without an id
    // and must be given one.
    view.rerender(
      <Dialog>
        <h2 key="loading">CARREGANDO</h2>
      </Dialog>,
    );
    // The mutation observer reports after the render, unlike the first naming in the layout
    // effect, so the check has to wait.
    await waitFor(() => expect(name(view)).toBe('CARREGANDO'));
    view.rerender(
      <Dialog>
        <h2 key="loaded">CONFIRA OS DADOS</h2>
        <p>Fizemos a leitura</p>
      </Dialog>,
    );
    await waitFor(() => expect(name(view)).toBe('CONFIRA OS DADOS'));
  });
});
