/*
 * Drives the address wizard in Chromium on two paths against the same sandbox. The first suite
 * joins a campaign from the demo home, goes through the CEP search by hand and follows the new
 * address to the partner request and the shopper's own data. The second suite serves a small page
 * built from the script text below, which stores a shopper with an address and opens the wizard to
 * change it. Both suites share the browser and the shopper's document, but each opens its own
 * context. The first one also changes sandbox state, which its hooks set before the test and put
 * back after it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eldoradoEntrance } from '../sandbox/geo/geo_places';
import { helperListsPlugin } from '../scripts/helper_lists.mjs';
import { openDemoHome, tapCampaignCard } from './demo_home';
import { removeAccountAndSignInAgain } from './fresh_sign_in';
import { joinCampaign } from './join_campaign';
import { launchBrowser } from './launch_browser';
import { readMyData } from './my_data';
import { received, requestsTo, sandbox, serveFieldRules } from './sandbox_admin';
import { checkScreen } from './screenshots';
import { type SourcePage, buildSourcePage, src, startSignedInModule, startSourcePage } from './source_page';

/**
 * Used both to reset the participation in the sandbox and, inserted into the script text, as the
 * document of the stored shopper.
 */
const documentNumber = '52998224725';
/** A campaign without an entry question that the shopper has not joined. */
const campaignId = 2;
/**
 * Must be the title of the campaign that `campaignId` names: the id resets the participation,
 * while the title finds the card to tap.
 */
const campaignTitle = 'Nota Fiscal Eletrônica Premiada';

/** The partner of the campaign requires the address alone. */
const addressRules = [{ field: 20, isRequired: true, fieldName: 'Endereço', customFieldName: null }];

/**
 * Held at file level so that both suites run in one browser process; their separate contexts keep
 * storage from passing between them.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed, when there is no browser to close.
afterAll(() => browser?.close());

describe('address wizard in Chromium', () => {
  // A participation left by an earlier run would keep the join from being offered, so it is
  // removed first. With two-factor off, the flow goes from the wizard straight to the sharing
  // sheet.
  beforeAll(async () => {
    await sandbox('DELETE', '/admin/participants', { campaignId, documentNumber });
    await sandbox('PUT', '/admin/two-factor', { setting: false });
  });
  // These settings live in the sandbox and outlast the browser context, so they are undone here.
  // Two-factor is set to true outright, not to a value read beforehand.
  afterAll(async () => {
    await sandbox('DELETE', '/admin/faults');
    await sandbox('DELETE', '/admin/participants', { campaignId, documentNumber });
    await sandbox('PUT', '/admin/two-factor', { setting: true });
  });

  it('asks a shopper without an address for one when joining: the places around, an unknown CEP, a known one with the typed number', async () => {
    // Granting the permission up front means no prompt interrupts the wizard, and the fixed
    // position makes the nearby places predictable.
    const context = await browser.newContext({ permissions: ['geolocation'], geolocation: eldoradoEntrance });
    const { demo, frame } = await openDemoHome(context);
    const errors: Error[] = [];
    demo.page.on('pageerror', (error) => errors.push(error));
    // signed in by phone, the shopper's record holds only the CPF and the cellphone
    await removeAccountAndSignInAgain(frame, campaignTitle);
    // The rules must be in place before the card is tapped, because the join that follows decides
    // from them that an address is needed.
    await serveFieldRules(addressRules);
    await tapCampaignCard(frame, campaignTitle);
    await joinCampaign(frame);
    const campaign = frame.locator('[data-route="/campaign"]');

    const wizard = frame.locator('[data-route="register/wizard"]');
    await wizard.getByText('Esta campanha necessita dos seguintes dados:').waitFor({ timeout: 20_000 });
    await wizard.getByRole('button', { name: 'CONTINUAR' }).click();

    const cep = wizard.getByRole('textbox', { name: 'CEP' });
    await cep.waitFor();
    const nearby = wizard.getByRole('list', { name: 'Endereços próximos' });
    await nearby.waitFor({ timeout: 15_000 });
    const suggestions = await nearby.getByRole('button').allTextContents();
    expect(suggestions).toContain('Avenida Rebouças, Pinheiros, 05402-600, São Paulo, SP');
    expect(suggestions).toContain('Rua Pais Leme, Pinheiros, 05424-010, São Paulo, SP');
    // This street is the one the known CEP gives further down, so finding it in the form later
    // cannot be the result of a nearby suggestion.
    expect(suggestions.some((line) => line.includes('Avenida Paulista'))).toBe(false);
    await checkScreen(frame, 'address_wizard_cep');

    // Typed key by key, as a shopper would. No button is pressed afterwards: entering the eighth
    // digit is enough to start the search.
    await cep.pressSequentially('99999999');
    await frame.getByText('CEP não encontrado').waitFor({ timeout: 15_000 });
    await checkScreen(frame, 'address_wizard_cep_not_found');
    await frame.getByRole('button', { name: 'Corrigir' }).click();
    // `pressSequentially` adds to what the field holds, so the unknown CEP is cleared first;
    // otherwise the new digits would follow 99999999.
    await cep.fill('');
    await cep.pressSequentially('01310100');
    const number = wizard.getByRole('textbox', { name: 'Número' });
    await number.waitFor({ timeout: 15_000 });
    // Focus may arrive after the field becomes visible, so it is polled instead of read once.
    await expect.poll(() => number.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await wizard.getByRole('textbox', { name: 'Logradouro' }).inputValue()).toBe('Avenida Paulista');
    // The CEP identifies the street, district and city but not the building, so the number must
    // stay empty for the shopper to type.
    expect(await number.inputValue()).toBe('');
    expect(await wizard.getByText('São Paulo / SP').count()).toBe(1);
    await checkScreen(frame, 'address_wizard_number');

    await number.fill('1578');
    const continueButton = wizard.getByRole('button', { name: 'CONTINUAR' });
    // The same button is used twice: with the number filled in, this click only moves the focus to
    // the complement, and the click after the complement completes the wizard.
    await continueButton.click();
    const complement = wizard.getByRole('textbox', { name: 'Complemento' });
    await expect.poll(() => complement.evaluate((input) => input === document.activeElement)).toBe(true);
    await complement.fill('Loja 2');
    await checkScreen(frame, 'address_wizard_complement');
    await continueButton.click();

    // the completed registration goes on to the sharing with the partner, and the shopper joins
    await frame.getByRole('button', { name: 'COMPARTILHAR' }).click({ timeout: 20_000 });
    await campaign.getByRole('region', { name: 'Seus benefícios' }).waitFor({ timeout: 20_000 });
    // the wizard leaves with its closing transition
    await wizard.waitFor({ state: 'detached' });
    // Only the last request counts, since earlier ones to this path may also be on record.
    const [shared] = (await received<{ addresses: unknown[] }>('/tandel/Person')).slice(-1);
    // the main address goes to the partner without its id
    expect(shared.body.addresses).toEqual([
      expect.objectContaining({
        id: null,
        zipCode: '01310100',
        address: 'Avenida Paulista',
        number: '1578',
        complement: 'Loja 2',
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        stateName: 'São Paulo',
        isDefault: true,
      }),
    ]);
    // Reads the address back from the shopper's own data, so the check covers what was stored as
    // well as what the partner received.
    expect(await readMyData(frame)).toMatchObject({
      ENDEREÇO: 'Avenida Paulista, 1578, Loja 2, Bela Vista, 01310100, São Paulo, SP',
    });
    // Confirms that the CEP search really reached the sandbox as a POST.
    const asked = await requestsTo();
    expect(asked).toContainEqual(expect.objectContaining({ method: 'POST', path: '/hestivara/api/v2/cep' }));
    expect(errors).toEqual([]);
    await context.close();
  });
});

// The personal data screen opens the wizard to change an address only where the host's start user has
// none, and every start user of the demo host that reaches the settings carries one. So a small page runs
// the module's own registrations, stores a signed-in shopper with an address, and opens "register/wizard"
// for it as the personal data screen does. It is built from the sources and talks to the same sandbox.

const script = `
import { Person, mainAddress } from ${src('account/person.ts')};
import { PersonAddress } from ${src('account/person_address.ts')};
import { fieldPermissionFromJson } from ${src('campaigns/field_permission.ts')};
import { openRegisterWizard } from ${src('campaigns/open_register_wizard.ts')};
import { RegisterWizardArgs } from ${src('campaigns/register_wizard_args.ts')};
import { GetCurrentUserUseCase } from ${src('core/storage/use_cases/get_current_user_use_case.ts')};
import { noParams } from ${src('core/util/use_case.ts')};
import { serviceLocator } from ${src('platform/locator/service_locator.ts')};
import { AppNavigator } from ${src('platform/navigator/app_navigator.ts')};
import { startSignedIn } from ${startSignedInModule};

const page = window as unknown as Record<string, unknown>;
const addressRule = fieldPermissionFromJson({ field: 20, isRequired: true, fieldName: 'Endereço' });
let navigator: AppNavigator;

page.start = async (campaignId: number) => {
  const address = new PersonAddress({
    id: 0,
    isDefault: true,
    zipCode: '01310100',
    street: 'Avenida Paulista',
    number: '1578',
    complement: 'Loja 2',
    neighborhood: 'Bela Vista',
    city: 'São Paulo',
    stateCode: 'SP',
    stateName: 'São Paulo',
    countryCode: 'BR',
  });
  ({ navigator } = await startSignedIn(
    new Person('+5511987654321', '${documentNumber}', { addresses: [address] }),
    campaignId,
  ));
};

/** As the personal data screen changes the address. */
page.openWizard = () => {
  page.wizard = 'running';
  openRegisterWizard(navigator, new RegisterWizardArgs(true, true, [addressRule], [addressRule])).then(
    (completed) => (page.wizard = completed),
    (error: unknown) => (page.wizard = String(error)),
  );
};

page.storedAddress = async () => {
  const person = await serviceLocator.get(GetCurrentUserUseCase).call(noParams);
  const address = person && mainAddress(person);
  if (!address) return null;
  const { zipCode, street, number, complement } = address;
  return { zipCode, street, number, complement };
};
`;

/**
 * The script is plain text to the compiler, so these names must be kept in step with it by hand.
 * `wizard` is undefined until the wizard is opened, 'running' while it is open, then its result or
 * the error as text.
 */
type Harness = {
  openWizard(): void;
  storedAddress(): Promise<Record<string, unknown> | null>;
  wizard?: unknown;
};

describe('address wizard of the personal data in Chromium', () => {
  let context: BrowserContext;
  let page: Page;
  let built: SourcePage;
  const errors: Error[] = [];

  // The error listener is attached before the page starts, so failures during start-up also reach
  // the final check.
  beforeAll(async () => {
    built = await buildSourcePage('address-wizard', script, [helperListsPlugin()]);
    context = await browser.newContext();
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    await startSourcePage(page, built.url, campaignId);
  });

  // If the build or the context failed, the values after it were never assigned, hence the
  // optional calls. The page is closed before the server that feeds it.
  afterAll(async () => {
    await context?.close();
    built?.close();
  });
  // Asks the module's own use case for the stored person, so a changed number here proves a save
  // and not just an updated screen.
  const storedAddress = () => page.evaluate(() => (window as unknown as Harness).storedAddress());
  const wizardResult = () => page.evaluate(() => (window as unknown as Harness).wizard);

  it('reviews the stored address, changes its number and saves it', async () => {
    // `openWizard` returns at once and leaves its result in `wizard`; waiting for the result here
    // would block before any field could be filled.
    await page.evaluate(() => (window as unknown as Harness).openWizard());
    // The button's name starts with the label and goes on with the address, so only its beginning
    // is matched.
    const street = page.getByRole('button', { name: /^Logradouro/ });
    await street.waitFor({ timeout: 15_000 });
    expect(await street.textContent()).toContain('Avenida Paulista, 1578');
    expect(await page.getByRole('button', { name: 'REMOVER' }).count()).toBe(1);
    await checkScreen(page.mainFrame(), 'address_wizard_review');
    await street.click();

    const number = page.getByRole('textbox', { name: 'Número' });
    await number.fill('1580');
    // Enter in the untouched complement moves the form on, which is why 'Loja 2' is expected
    // unchanged below.
    await page.getByRole('textbox', { name: 'Complemento' }).press('Enter');
    await page.getByRole('button', { name: 'CONFIRMAR' }).click();

    // Passes only on true: 'running' keeps the poll going, and an error text would show up in the
    // failure message.
    await expect.poll(wizardResult, { timeout: 15_000 }).toBe(true);
    expect(await storedAddress()).toMatchObject({
      number: '1580',
      zipCode: '01310100',
      complement: 'Loja 2',
    });
    expect(errors).toEqual([]);
  });
});
