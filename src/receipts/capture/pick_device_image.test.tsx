/*
 * Drives pickDeviceImage with a fake picker set as the current one, covering a direct pick, a pick
 * that must first be asked for in a dialog, and a pick repeated after an unusable image. The
 * answers queued on the fake decide what a pick gives, and its list of picks shows how often it
 * was opened and for which source.
 */
import { configure, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceImageError } from '../../platform/image_picker/image_picker';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/current_image_picker';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import { pickDeviceImage } from './pick_device_image';
import { pressButton } from '../../ui/buttons/test_press_button';

// a busy machine loads these views slowly: the waits allow for it
configure({ asyncUtilTimeout: 5000 });

const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

// The current picker is shared by the whole module, so it is reset to keep one test's fake out of
// the next.
afterEach(() => setImagePicker(undefined));

describe('a picture from the device', () => {
  it('opens the picker at once within a tap', async () => {
    const picker = new FakeImagePicker();
    picker.answers = [picture];
    setImagePicker(picker);
    const navigator = renderNavigator();
    expect(await pickDeviceImage(navigator, 'camera')).toBe(picture);
    expect(picker.picks).toEqual(['camera']);
  });

  it('outside a tap asks for one first, and cancelling gives none without a pick', async () => {
    const picker = new FakeImagePicker();
    // With openNow false the picker cannot be opened directly, so both calls below have to go
    // through the prompt dialog.
    picker.openNow = false;
    setImagePicker(picker);
    const navigator = renderNavigator();
    const cancelled = await opened(() => pickDeviceImage(navigator, 'gallery'));
    await pressButton('CANCELAR');
    expect(await cancelled.result).toBeUndefined();
    picker.answers = [picture];
    const chosen = await opened(() => pickDeviceImage(navigator, 'gallery'));
    await pressButton('ESCOLHER IMAGEM');
    expect(await chosen.result).toBe(picture);
    // One entry for two calls: the cancelled one returned before pickImage was reached.
    expect(picker.picks).toEqual(['gallery']);
  });

  it.each([
    ['cannot be decoded', new DeviceImageError('unreadable'), 'Imagem inválida'],
    ['is too large', new DeviceImageError('tooLarge'), 'Imagem muito grande'],
  ])('an image that %s says so and offers another pick', async (_, problem, title) => {
    const picker = new FakeImagePicker();
    // The first pick fails with the problem and the second gives the picture, so the loop in
    // pickDeviceImage runs twice and both passes use the same source.
    picker.answers = [problem, picture];
    setImagePicker(picker);
    const navigator = renderNavigator();
    const run = await opened(() => pickDeviceImage(navigator, 'gallery'));
    await screen.findByRole('dialog', { name: title });
    await pressButton('ESCOLHER OUTRA');
    expect(await run.result).toBe(picture);
    expect(picker.picks).toEqual(['gallery', 'gallery']);
  });
});
