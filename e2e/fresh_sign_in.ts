import type { Frame } from 'playwright-core';
import { expect } from 'vitest';
import { tapCampaignCard } from './demo_home';
import { pushInModule, routesShown } from './module_frame';
import { received } from './sandbox_admin';
import { checkScreen } from './screenshots';

/** The phone the sandbox knows with the CPF of the demo's shopper, and the code it sends to every phone. */
const phoneDigits = '11987654321';
const documentNumber = '52998224725';
const sandboxCode = '123456';
const removalPath = '/campaigns/v4/campaign/owner-delete-link/';

const topRoute = async (frame: Frame) => (await routesShown(frame)).at(-1);

/**
 * The demo's shopper removes the account in "Meus dados", taps the card of the campaign `title` and is
 * sent to sign in: by phone code and CPF from the settings. The module then keeps only the document
 * number and the cellphone of the person. Ends on the home that the removal opened.
 */
export async function removeAccountAndSignInAgain(frame: Frame, title: string): Promise<void> {
  const removals = (await received(removalPath)).length;
  await pushInModule(frame, '/settings');
  await frame
    .locator('[data-route="/settings"]')
    .getByRole('button', { name: 'Meus dados' })
    .click({ timeout: 15_000 });
  await frame.getByRole('button', { name: 'Excluir minha conta' }).click({ timeout: 15_000 });
  await expect.poll(() => topRoute(frame), { timeout: 15_000 }).toBe('/home');
  // the removal goes on behind the home
  await expect.poll(async () => (await received(removalPath)).length, { timeout: 15_000 }).toBe(removals + 1);

  await tapCampaignCard(frame, title);
  const required = frame.getByRole('dialog').filter({ hasText: 'Autenticação Necessária' });
  await required.waitFor({ timeout: 15_000 });
  await checkScreen(frame, 'login_required');
  await required.getByRole('button', { name: 'ENTRAR' }).click({ timeout: 15_000 });
  const settings = frame.locator('[data-route="/settings"]').last();
  await settings.getByRole('button', { name: 'Entrar' }).click({ timeout: 15_000 });
  const terms = frame.getByRole('dialog', { name: 'Termos de uso' });
  await terms.getByText('Li e concordo com os termos de uso').click({ timeout: 15_000 });
  await terms.getByRole('button', { name: 'ACEITAR E CONTINUAR' }).click();

  const signIn = frame.locator('[data-route="/authentication"]');
  await signIn.getByLabel('Número de telefone').pressSequentially(phoneDigits, { timeout: 15_000 });
  await signIn.getByRole('button', { name: 'CONTINUAR' }).click();
  const code = signIn.getByLabel('Código de verificação');
  await code.click({ timeout: 15_000 });
  await code.pressSequentially(sandboxCode);
  await signIn.getByLabel('CPF').pressSequentially(documentNumber, { timeout: 15_000 });
  await signIn.getByRole('button', { name: 'CONTINUAR' }).click();

  await settings.getByRole('button', { name: 'Meus dados' }).waitFor({ timeout: 15_000 });
  await settings.getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => topRoute(frame), { timeout: 15_000 }).toBe('/home');
}
