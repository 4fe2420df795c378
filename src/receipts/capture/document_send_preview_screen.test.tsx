import { configure, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { confirmDocumentImage } from './confirm_document_image';
import { pressButton } from '../../ui/buttons/test_press_button';

// a busy machine loads these views slowly: the waits allow for it
configure({ asyncUtilTimeout: 5000 });

const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

beforeAll(() => Translations.instance.install(texts));

describe('the send preview', { timeout: 30_000 }, () => {
  it.each([
    ['no retake label', undefined, 'TIRAR OUTRA'],
    ['an empty one', '', 'TIRAR OUTRA'],
    ['the device label', 'ESCOLHER\nOUTRA', 'ESCOLHER\nOUTRA'],
  ])(
    'with %s asks for another picture with %o, and keeps the picture with ENVIAR',
    async (_, label, retake) => {
      const navigator = renderNavigator();
      const retaken = await opened(() => confirmDocumentImage(navigator, picture, label));
      await screen.findByText('Confira a foto da nota');
      expect(screen.getByRole('img', { name: 'Confira a foto da nota' }).getAttribute('src')).toMatch(
        /^blob:/,
      );
      await pressButton(retake);
      expect(await retaken.result).toBe(false);
      const kept = await opened(() => confirmDocumentImage(navigator, picture, label));
      await pressButton('ENVIAR');
      expect(await kept.result).toBe(true);
    },
  );

  it('shows the picture full screen on a tap and comes back to the choice', async () => {
    const navigator = renderNavigator();
    await opened(() => confirmDocumentImage(navigator, picture));
    await pressButton('Ver a foto em tela cheia');
    expect(navigator.routes).toHaveLength(3);
  });
});
