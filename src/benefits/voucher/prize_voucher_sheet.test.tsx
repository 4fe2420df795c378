/*
 * Opens the voucher card through the real navigator, bloc and unzip step, with only the print use
 * case replaced. Each test queues in answers what the next prints give, opens the card and looks
 * at what it draws, at the ids that were printed and at the value the closed card hands back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { zipSync } from 'fflate';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { ApiException } from '../../core/network/api_exception';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { opened, renderNavigator } from '../../ui/dialogs/test_navigator';
import type { PrintPrizeGivingUseCase } from './print_prize_giving_use_case';
import { PrizeVoucherBloc } from './prize_voucher_bloc';
import { showPrizeVoucherSheet } from './show_prize_voucher_sheet';

/**
 * The PNG signature and three filler bytes: enough for the type check by first bytes, though not a
 * picture that could be drawn.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/** What the next prints give, in turn. */
let answers: (Uint8Array | Error | Promise<Uint8Array>)[] = [];
const printed: number[] = [];

beforeAll(async () => {
  // Loads the lazily imported sheet ahead of time, so the first test does not wait for it.
  await import('./prize_voucher_sheet');
  Translations.instance.install(texts);
  serviceLocator.registerFactory(
    PrizeVoucherBloc,
    () =>
      new PrizeVoucherBloc(
        {
          call: async ({ prizeGivingId }: { prizeGivingId: number }) => {
            printed.push(prizeGivingId);
            // Takes one answer per print. Awaiting it lets a queued promise hold the card in its
            // waiting state; an empty queue gives undefined, which the bloc shows as failed.
            const answer = await answers.shift();
            // Errors are queued as plain values and thrown only here, so no rejected promise lies
            // around unhandled.
            if (answer instanceof Error) throw answer;
            return answer;
          },
        } as unknown as PrintPrizeGivingUseCase,
        appLogger,
      ),
  );
});

beforeEach(() => {
  answers = [];
  // The array is a constant shared with the factory above, so it is emptied in place.
  printed.length = 0;
  vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  // A fixed address lets the tests compare the image's source and the revoked URL.
  URL.createObjectURL = vi.fn(() => 'blob:voucher');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.restoreAllMocks());

async function openVoucher() {
  const navigator = renderNavigator();
  const { result } = await opened(() => showPrizeVoucherSheet(navigator, 44201));
  const card = await screen.findByRole('dialog', { name: 'Vale-brinde' });
  // More than one button in the card can carry this name; the last one is pressed.
  const close = async () =>
    act(async () => fireEvent.click(within(card).getAllByRole('button', { name: 'Fechar' }).at(-1)!));
  return { result, card, close };
}

describe('prize voucher card', () => {
  it('shows the one picture of the archive from an object URL; closing asks for a reload', async () => {
    answers = [zipSync({ 'voucher.png': png })];
    const { result, card, close } = await openVoucher();
    // The fractions 0.65 and 0.85 given to the modal arrive as shares of the viewport.
    expect(card.style.width).toBe('65vw');
    expect(card.style.height).toBe('85vh');
    const image = await within(card).findByRole('img', { name: 'Vale-brinde' });
    expect(image.getAttribute('src')).toBe('blob:voucher');
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    // The type comes from the first bytes of the content, not from the name voucher.png.
    expect(blob.type).toBe('image/png');
    expect(printed).toEqual([44201]);
    await close();
    await expect(result).resolves.toBe(true);
    // Closing removes the image, whose cleanup gives the object URL back.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:voucher');
  });

  it('shows the empty view for a refused print, and closing asks for no reload', async () => {
    // The message is longer than the text the bloc looks for, so this also covers the match on a
    // part of it.
    const refusal = Object.assign(new ApiException(new Error('400')), {
      message: 'Print is not possible now',
    });
    answers = [refusal];
    const { result, card, close } = await openVoucher();
    await within(card).findByText('Nenhum conteúdo no momento');
    await close();
    await expect(result).resolves.toBe(false);
  });

  it('waits with its message, shows the network error for two files, and prints again on retry', async () => {
    // The promise is settled by hand, so the waiting text can be checked before any answer exists.
    let release!: (bytes: Uint8Array) => void;
    const held = new Promise<Uint8Array>((resolve) => (release = resolve));
    answers = [held, zipSync({ 'voucher.png': png })];
    const { card } = await openVoucher();
    within(card).getByText(/^Aguarde\.\.\./);
    await act(async () => release(zipSync({ 'a.png': png, 'b.png': png })));
    const retry = await within(card).findByRole('button', { name: 'Tentar novamente' });
    // Two files in the archive are shown as a failure but not logged.
    expect(appLogger.error).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(retry));
    await within(card).findByRole('img', { name: 'Vale-brinde' });
    // The same id twice: the retry prints again instead of reusing the first answer.
    expect(printed).toEqual([44201, 44201]);
  });
});
