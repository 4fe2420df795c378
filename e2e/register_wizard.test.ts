/*
 * Takes a freshly signed-in shopper through joining a campaign whose rules require three fields,
 * in Chromium, and checks that the answers are stored. The setup and the test bring the sandbox to
 * a known state: no participation, no second factor, and rules served before the campaign is
 * opened. The wizard then goes from its summary through name, e-mail and occupation to the sharing
 * with the partner. At the end the stored data, the request for the rules and the page's uncaught
 * errors are examined.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDemoHome, tapCampaignCard } from './demo_home';
import { removeAccountAndSignInAgain } from './fresh_sign_in';
import { joinCampaign } from './join_campaign';
import { launchBrowser } from './launch_browser';
import { readMyData } from './my_data';
import { requestsTo, sandbox, serveFieldRules } from './sandbox_admin';
import { checkScreen } from './screenshots';

const documentNumber = '52998224725';
/** A campaign without an entry question that the shopper has not joined. */
const campaignId = 11;
/**
 * The screen steps find the campaign by this title and the sandbox calls by the id above, so the
 * two have to be changed together.
 */
const campaignTitle = 'Páscoa de Chocolate';

/** The partner's rules of the campaign for this test: name, e-mail and occupation required. */
const requiredRules = [
  { field: 2, isRequired: true, fieldName: 'Nome', customFieldName: null },
  { field: 9, isRequired: true, fieldName: 'E-mail', customFieldName: null },
  { field: 13, isRequired: true, fieldName: 'Profissão', customFieldName: null },
  { field: 8, isRequired: false, fieldName: 'Sexo', customFieldName: null },
];

describe('registration wizard in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    // A participation left by an earlier run would make the shopper a member already, and the
    // joining that opens the wizard would not take place.
    await sandbox('DELETE', '/admin/participants', { campaignId, documentNumber });
    // A setting of the sandbox and not of this shopper: with it off no verification step comes
    // between joining and the wizard. It is turned on again in afterAll for whatever runs next.
    await sandbox('PUT', '/admin/two-factor', { setting: false });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The browser is undefined if the setup failed before the launch; the question mark lets the
    // sandbox still be put back.
    await browser?.close();
    await sandbox('DELETE', '/admin/faults');
    await sandbox('DELETE', '/admin/participants', { campaignId, documentNumber });
    await sandbox('PUT', '/admin/two-factor', { setting: true });
  });

  async function type(wizard: Locator, label: string, text: string) {
    // fill sets the whole text at once. The occupation field below is typed key by key instead,
    // because its suggestions follow the typing.
    await wizard.getByRole('textbox', { name: label }).fill(text);
  }

  it('asks a shopper signed in afresh for the fields the campaign requires when joining, and stores them', async () => {
    const { demo, frame } = await openDemoHome(browser);
    // The listener is added before the first step, so an uncaught error anywhere on the way is
    // kept for the last check.
    const errors: Error[] = [];
    demo.page.on('pageerror', (error) => errors.push(error));
    // signed in by phone, the shopper's record holds only the CPF and the cellphone
    await removeAccountAndSignInAgain(frame, campaignTitle);
    // Set before the card is tapped, so that the campaign finds these rules when the shopper
    // joins.
    await serveFieldRules(requiredRules);
    await tapCampaignCard(frame, campaignTitle);
    await joinCampaign(frame);
    const campaign = frame.locator('[data-route="/campaign"]');

    const wizard = frame.locator('[data-route="register/wizard"]');
    const continueButton = wizard.getByRole('button', { name: 'CONTINUAR' });
    await wizard.getByText('Esta campanha necessita dos seguintes dados:').waitFor({ timeout: 20_000 });
    // The exact list also shows what is left out: "Sexo" is in the rules but not required, so the
    // wizard does not ask for it.
    expect(await wizard.getByRole('listitem').allTextContents()).toEqual([
      'Nome (a informar)',
      'E-mail (a informar)',
      'Profissão (a informar)',
    ]);
    await checkScreen(frame, 'register_wizard_summary');
    await continueButton.click();

    await wizard.getByText('Informe seu nome completo').waitFor();
    // The extra spaces are deliberate: the stored name is expected as "Ana Maria Souza", with
    // single spaces and none at the end.
    await type(wizard, 'Nome completo', 'Ana   Maria Souza ');
    await checkScreen(frame, 'register_wizard_name');
    await continueButton.click();

    await wizard.getByText('Informe seu email').waitFor();
    await type(wizard, 'E-mail', 'ana.souza@g');
    await wizard
      .getByRole('list', { name: 'Sugestões de e-mail' })
      .getByRole('button', { name: 'gmail.com' })
      .click();
    expect(await wizard.getByRole('textbox', { name: 'E-mail' }).inputValue()).toBe('ana.souza@gmail.com');
    await checkScreen(frame, 'register_wizard_email');
    await continueButton.click();

    await wizard.getByText('Informe sua profissão').waitFor();
    const occupation = wizard.getByRole('textbox', { name: 'Profissão' });
    await occupation.pressSequentially('vend');
    // the suggestions follow the typed text: pick one only once the field holds all of it
    await expect.poll(() => occupation.inputValue()).toBe('vend');
    await checkScreen(frame, 'register_wizard_occupation');
    // the bordered box ends under its one suggestion instead of reaching down to the button
    const gapUnderList = await wizard.getByRole('list', { name: 'Profissões' }).evaluate((list) => {
      // Climbs from the list to the nearest ancestor with a bottom border and measures the space
      // between the two lower edges. A list ending at 300 in a box ending at 301 gives 1, the
      // border itself, and anything from 2 up fails. With no bordered ancestor, the climb runs
      // past the root and throws.
      let box = list.parentElement!;
      while (getComputedStyle(box).borderBottomWidth === '0px') box = box.parentElement!;
      return box.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom;
    });
    expect(gapUnderList).toBeLessThan(2);
    await wizard
      .getByRole('list', { name: 'Profissões' })
      .getByRole('button', { name: 'Vendedor(a)' })
      .click();
    // The picked label has to be in the field before going on, or the step could be left with only
    // "vend" typed.
    await expect.poll(() => occupation.inputValue()).toBe('Vendedor(a)');
    await continueButton.click();

    // the completed registration goes on to the sharing with the partner, and the shopper joins
    await frame.getByRole('button', { name: 'COMPARTILHAR' }).click({ timeout: 20_000 });
    await campaign.getByRole('region', { name: 'Seus benefícios' }).waitFor({ timeout: 20_000 });
    // the wizard leaves with its closing transition
    await wizard.waitFor({ state: 'detached' });
    // Read back through the app's own data screen, so this covers the storing and not just what
    // the wizard showed. Other fields of the record are ignored.
    expect(await readMyData(frame)).toMatchObject({
      NOME: 'Ana Maria Souza',
      'E-MAIL': 'ana.souza@gmail.com',
      PROFISSÃO: 'Vendedor(a)',
    });
    // Shows that the rules were really asked for on the way, and that the wizard's three fields
    // are not simply a fixed set.
    const asked = await requestsTo();
    expect(asked.some((request) => request.path === '/tandel/CampaignCentral/FieldPermission')).toBe(true);
    expect(errors).toEqual([]);
    await demo.page.close();
  });
});
