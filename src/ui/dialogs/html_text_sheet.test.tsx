/*
 * Opens a terms sheet with hostile and harmless markup and checks what is left of it and which
 * links open. A fake launcher records the addresses instead of opening them. The sheet is then
 * closed by its button, which gives no result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Translations } from '../../core/i18n/translations';
import {
  BrowserUrlLauncher,
  FakeUrlLauncher,
  setUrlLauncher,
} from '../../platform/url_launcher/url_launcher';
import { HtmlTextSheet } from './html_text_sheet';
import { showSheet } from './show_sheet';
import { opened, renderNavigator } from './test_navigator';

beforeAll(() => Translations.instance.install({ gotIt: 'Entendi' }));
// The launcher is shared by the whole module, so the fake is replaced after each test.
afterEach(() => setUrlLauncher(new BrowserUrlLauncher()));

/**
 * Each way to run a script sets `window.hacked` to a different number, so a failure tells which
 * one got through.
 */
const html = `<p onclick="window.hacked = 1">Termos</p><script>window.hacked = 2</script>
  <img src="x" onerror="window.hacked = 3">
  <a href="https://example.com/regulamento">regulamento</a>
  <a href="javascript:window.hacked = 4">perigo</a>
  <a href="tel:+5511999990000">ligar</a>
  <a href="whatsapp://send?phone=1">zap</a>`;

describe('HtmlTextSheet', () => {
  it('draws sanitised HTML and opens only allowed links through the launcher', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const navigator = renderNavigator();
    const { result } = await opened(() =>
      showSheet(navigator, () => <HtmlTextSheet title="Regulamento" html={html} />),
    );
    // The sanitiser is loaded asynchronously; until then the sheet shows its loader and has no
    // text to check.
    await screen.findByText('Termos');
    const sheet = screen.getByRole('dialog');
    expect(sheet.querySelector('script, [onclick], [onerror]')).toBeNull();
    expect([...sheet.querySelectorAll('a[href]')].map((link) => link.getAttribute('href'))).toEqual([
      'https://example.com/regulamento',
      'tel:+5511999990000',
    ]);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    // The texts of perigo and zap are still drawn, but without an href, so clicking all four
    // launches just two.
    for (const name of ['regulamento', 'perigo', 'ligar', 'zap']) fireEvent.click(screen.getByText(name));
    expect(launcher.launched).toEqual(['https://example.com/regulamento', 'tel:+5511999990000']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Entendi' })));
    await expect(result).resolves.toBeUndefined();
  });
});
