/*
 * Renders the buttons and checks their look and behaviour through inline styles, attributes and
 * clicks. The main contrast is loading: the filled button drops taps, the outlined label button
 * still passes them on. In both, a missing `onPressed` is what disables.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppButton } from './app_button';
import { AppOutlinedButton } from './app_outlined_button';
import { DialogCloseButton } from './dialog_close_button';
import { renderNavigator } from '../dialogs/test_navigator';

/**
 * The two greys swap roles: the disabled filled button has the darker one as background, the
 * disabled outlined button has it as label.
 */
const grey = 'rgb(197, 197, 197)';
const lightGrey = 'rgb(229, 229, 229)';

describe('AppButton', () => {
  it('is drawn disabled without an action, loading or not', () => {
    const { rerender } = render(<AppButton.label label="ENVIAR" />);
    const button = screen.getByRole('button', { name: 'ENVIAR' });
    expect(button).toHaveProperty('disabled', true);
    expect(button.style.backgroundColor).toBe(grey);
    expect(button.style.color).toBe(lightGrey);
    rerender(<AppButton.label label="ENVIAR" loading />);
    // The loader sits inside an `aria-hidden` span, so the role query finds it only with `hidden:
    // true`.
    expect(screen.getByRole('progressbar', { hidden: true }).style.color).toBe(lightGrey);
  });

  it('uses the accent colours when enabled', () => {
    render(<AppButton.label label="OK" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button.style.backgroundColor).toBe('rgb(248, 213, 96)');
    expect(button.style.color).toBe('rgb(47, 51, 58)');
  });

  it('keeps its accent look but ignores taps while loading', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<AppButton.label label="OK" onPressed={onPressed} loading />);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button.style.backgroundColor).toBe('rgb(248, 213, 96)');
    // The button is not disabled here, so the click is dropped by the missing click handler, not
    // by the browser.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The rerender updates the same DOM element, so `button` is still valid for the second click.
    rerender(<AppButton.label label="OK" onPressed={onPressed} />);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('AppOutlinedButton', () => {
  it('still fires while loading', () => {
    const onPressed = vi.fn();
    render(<AppOutlinedButton.label label="VOLTAR" onPressed={onPressed} loading />);
    fireEvent.click(screen.getByRole('button', { name: 'VOLTAR' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The outline needs both an action and `outlined`; the last row shows that `outlined` alone
  // draws none.
  it.each([
    ['enabled', () => {}, true, 'solid'],
    ['enabled without outline', () => {}, false, 'none'],
    ['disabled', undefined, true, 'none'],
  ])('outline when %s', (_, onPressed, outlined, borderStyle) => {
    render(<AppOutlinedButton.label label="X" onPressed={onPressed} outlined={outlined} />);
    const button = screen.getByRole('button', { name: 'X' });
    expect(button.style.borderStyle).toBe(borderStyle);
  });

  // React leaves out `aria-pressed` when it is undefined but writes false as "false", which keeps
  // a plain button apart from an unticked toggle.
  it.each([
    ['a plain button', undefined, null],
    ['ticked', true, 'true'],
    ['not ticked', false, 'false'],
  ])('tells screen readers its toggle state: %s', (_, toggled, pressed) => {
    render(<AppOutlinedButton.label label="X" onPressed={() => {}} toggled={toggled} />);
    expect(screen.getByRole('button', { name: 'X' }).getAttribute('aria-pressed')).toBe(pressed);
  });

  it('is light grey with a grey label when disabled', () => {
    render(<AppOutlinedButton.label label="X" />);
    const button = screen.getByRole('button', { name: 'X' });
    expect(button.style.backgroundColor).toBe(lightGrey);
    expect(button.style.color).toBe(grey);
  });
});

describe('DialogCloseButton', () => {
  it('draws the close icon at the default icon size on its 28 disc', () => {
    // The button calls `useNavigator`, so it is rendered as a route of a test navigator.
    renderNavigator({ '/home': () => <DialogCloseButton /> });
    const icon = screen.getByRole('button', { name: 'Fechar' }).querySelector('svg')!;
    expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['24', '24']);
  });
});
