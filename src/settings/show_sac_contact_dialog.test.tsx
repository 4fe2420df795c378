import { screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import texts from '../assets/i18n/pt.json';
import { SacContact, sacContactFromParams } from '../campaigns/sac_contact';
import { currentFlavor, setCurrentFlavor } from '../core/current_flavor';
import { Environment } from '../core/environment';
import { Flavor } from '../core/flavor';
import { Translations } from '../core/i18n/translations';
import { registerOnOpenOf } from '../core/routes/screen_with_state_holders';
import { appLogger } from '../core/util/app_logger';
import { closeUnavailableDialog, opened, renderNavigator } from '../ui/dialogs/test_navigator';
import { showSacContactDialog } from './show_sac_contact_dialog';

vi.mock('../core/routes/screen_with_state_holders', async (original) => {
  const actual = await original<typeof import('../core/routes/screen_with_state_holders')>();
  return { ...actual, registerOnOpenOf: vi.fn(actual.registerOnOpenOf) };
});

beforeAll(() => {
  Translations.instance.install(texts);
  setCurrentFlavor(
    new Flavor(Environment.production, { sac: { title: 'Atendimento', email: 'sac@example.com' } }),
  );
});

describe('showSacContactDialog', () => {
  it('says the contact is unavailable when its code cannot download, and shows it on the next tap', async () => {
    const errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    vi.mocked(registerOnOpenOf).mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const navigator = renderNavigator();
    const contact = sacContactFromParams(currentFlavor);

    const { result } = await opened(() => showSacContactDialog(navigator, contact));
    await closeUnavailableDialog();
    await expect(result).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(
      'Cannot download the support contact',
      expect.any(TypeError),
      expect.anything(),
    );

    await opened(() => showSacContactDialog(navigator, contact));
    expect(await screen.findByRole('dialog', { name: 'Atendimento' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Indisponível no momento' })).toBeNull();
  });

  it('names a channel without a caption by its link, for screen readers', async () => {
    const navigator = renderNavigator();
    const contact = new SacContact(
      'Atendimento',
      undefined,
      undefined,
      'https://wa.me/5511999990000',
      undefined,
      '+551130000000',
      '',
    );
    await opened(() => showSacContactDialog(navigator, contact));
    const dialog = await screen.findByRole('dialog', { name: 'Atendimento' });
    expect(within(dialog).getByRole('button', { name: 'https://wa.me/5511999990000' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: '+551130000000' })).toBeTruthy();
  });
});
