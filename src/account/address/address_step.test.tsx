/*
 * Runs the address step as the shopper meets it, inside a StepWizard on a test navigator with a
 * real AddressBloc; the authentication, the CEP lookup, the nearby addresses and the helper lists
 * are replaced. openStep mounts it all, and the addresses it is given decide the start: none opens
 * the CEP field, a known one opens the review. From there the tests type and press by accessible
 * name, then check the screen, the bloc's state or the stored person.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { ToastOverlay } from '../../core/app_toast';
import { webAssetBundle } from '../../core/i18n/asset_bundle';
import { setHelperListBundle } from '../../core/i18n/helper_lists';
import { appLogger } from '../../core/util/app_logger';
import { Translations } from '../../core/i18n/translations';
import { RegisterWizardArgs } from '../../campaigns/register_wizard_args';
import { Person, mainAddress } from '../person';
import { PersonAddress } from '../person_address';
import { FakeAuthentication } from '../register_wizard/register_test_kit';
import { StepWizard } from '../step_wizard/step_wizard';
import type { StepWizardDefinition, StepWizardState } from '../step_wizard/step_wizard_state';
import { wizardBack } from '../step_wizard/wizard_back';
import { AddressBloc } from './address_bloc';
import { AddressStep } from './address_step';
import { renderNavigator } from '../../ui/dialogs/test_navigator';

/**
 * Only SP has a city list. SE is left out on purpose of the manual entry test: its list fails to
 * load, loadCities gives an empty array and the city is typed by hand.
 */
const lists: Record<string, unknown> = {
  'packages/helpers/i18n/country/br/pt.json': { DF: 'Distrito Federal', SP: 'São Paulo', SE: 'Sergipe' },
  'packages/helpers/i18n/country/br/sp/pt.json': ['Campinas', 'São Paulo'],
};

beforeAll(() => {
  Translations.instance.install(texts);
  // The bundle is shared by the whole module, so afterAll has to put the web one back.
  setHelperListBundle({
    loadText: async (path) => {
      if (!(path in lists)) throw new Error(`Unable to load asset: ${path}`);
      return JSON.stringify(lists[path]);
    },
  });
});
afterAll(() => {
  setHelperListBundle(webAssetBundle);
  // Also gives back the logger's error method, which the failed save test silences.
  vi.restoreAllMocks();
});

/**
 * Complete enough to be saved, but without number and complement. The overrides are spread last,
 * so an explicit undefined, as in neighborhood: undefined, empties that part.
 */
const paulista = (fields: ConstructorParameters<typeof PersonAddress>[0] = {}) =>
  new PersonAddress({
    zipCode: '01310100',
    street: 'Avenida Paulista',
    neighborhood: 'Bela Vista',
    city: 'São Paulo',
    stateCode: 'SP',
    stateName: 'São Paulo',
    ...fields,
  });

/**
 * By default the person has no address, the lookup knows no CEP and removal is not allowed.
 */
async function openStep({
  addresses = [] as PersonAddress[],
  lookup = async (): Promise<PersonAddress | undefined> => undefined,
  allowEmpty = false,
} = {}) {
  const authentication = new FakeAuthentication(new Person('+5511999990000', '52998224725', { addresses }));
  const bloc = new AddressBloc(authentication.service, { call: vi.fn(lookup) }, { call: async () => [] });
  let wizard: StepWizardState | undefined;
  // The wizard is read through a function because onState assigns it only once the StepWizard is
  // drawn.
  const host = { args: new RegisterWizardArgs(false, allowEmpty, [], []), wizard: () => wizard };
  const finish = vi.fn();
  const definition: StepWizardDefinition = {
    title: 'CADASTRO',
    pageCount: 1,
    // The page gets the same bloc that openStep returns, so a test can read the state behind the
    // screen.
    buildPageAt: () => new AddressStep(bloc, host),
    finishWizard: finish,
    onWizardBack: (_, state) => wizardBack(state),
  };
  const navigator = renderNavigator(
    { '/wizard': () => <StepWizard definition={definition} onState={(state) => (wizard = state)} /> },
    (view) => <ToastOverlay>{view}</ToastOverlay>,
  );
  // The result of push is dropped; the awaited act is what lets the page render and its first
  // updates settle.
  await act(async () => void navigator.push('/wizard'));
  return { authentication, finish, bloc };
}

const field = (name: string) => screen.findByRole('textbox', { name });
/**
 * Replaces the field's whole text in one change, so tests pass the full new value rather than the
 * added characters.
 */
const type = async (name: string, text: string) =>
  fireEvent.change(await field(name), { target: { value: text } });
/**
 * Takes a pattern too, since a review row's name contains its value: /^CEP/ finds the row whatever
 * the code is.
 */
const press = async (name: string | RegExp) => fireEvent.click(await screen.findByRole('button', { name }));

describe('AddressStep by CEP', () => {
  it('searches at the eighth digit, opens the street panel on the number and saves', async () => {
    let answer: (address: PersonAddress) => void = () => undefined;
    const { authentication, finish } = await openStep({
      // Holds the lookup open so that the "Procurando" text can be seen; answer becomes the real
      // resolver when the lookup is called, hence after the eighth digit.
      lookup: () => new Promise((resolve) => (answer = resolve)),
    });
    await type('CEP', '0131010');
    expect(screen.queryByText('Procurando')).toBeNull();
    await type('CEP', '01310100');
    expect(await screen.findByText('Procurando')).toBeTruthy();
    answer(paulista());
    const number = await field('Número');
    // The found address has a street but no number, so the number takes the focus.
    await waitFor(() => expect(document.activeElement).toBe(number));
    expect(screen.queryByText('Procurando')).toBeNull();
    expect(screen.getByText('São Paulo / SP')).toBeTruthy();
    await type('Número', '1578A');
    await press('CONTINUAR');
    expect(document.activeElement).toBe(await field('Complemento'));
    // The complement may stay empty: this second press saves.
    await press('CONTINUAR');
    await waitFor(() => expect(finish).toHaveBeenCalled());
    expect(mainAddress(authentication.stored!)).toMatchObject({
      zipCode: '01310100',
      number: '1578A',
      id: 0,
    });
  });

  it('does not search again for a digit beyond the eighth', async () => {
    const lookup = vi.fn(async () => undefined);
    await openStep({ addresses: [paulista()], lookup });
    await press(/^CEP/);
    // Nine digits are masked back to the text already in the field, so AddressField returns before
    // onChanged and no search starts.
    await type('CEP', '01.310-1009');
    expect((await field('CEP')).getAttribute('value')).toBe('01.310-100');
    expect(lookup).not.toHaveBeenCalled();
  });

  it('offers the manual path or a correction for an unknown CEP', async () => {
    await openStep();
    await type('CEP', '99999999');
    expect(await screen.findByText('CEP não encontrado')).toBeTruthy();
    await press('Corrigir');
    const cep = await field('CEP');
    // The panel is inert while the question is open; typing has to wait until it is released.
    await waitFor(() => expect(cep.closest('[inert]')).toBeNull());
    // Another CEP than before, since the same text would be no change and would start no search.
    await type('CEP', '99999998');
    await press('Informar endereço');
    expect(await screen.findByText('SP - São Paulo')).toBeTruthy();
    expect(screen.getByText('Endereço')).toBeTruthy();
  });

  it.each([
    ['Corrigir', false],
    ['Continuar', true],
  ])('asks about an empty number: "%s"', async (choice, saved) => {
    // The complement is filled in, so the missing number is the one thing left to ask about and
    // "Continuar" goes straight to the save.
    const { finish } = await openStep({ lookup: async () => paulista({ complement: 'Bloco B' }) });
    await type('CEP', '01310100');
    await field('Número');
    await press('CONTINUAR');
    expect(await screen.findByText('Endereço sem número')).toBeTruthy();
    await press(choice);
    if (saved) await waitFor(() => expect(finish).toHaveBeenCalled());
    else
      await waitFor(() =>
        expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Número' })),
      );
  });
});

describe('AddressStep state and city lists', () => {
  it('filters the states without accents and asks to pick one when several match', async () => {
    await openStep();
    await press('Não sei meu CEP');
    await type('Estado', 'sao');
    expect(screen.getByText('SP - São Paulo')).toBeTruthy();
    expect(screen.queryByText('DF - Distrito Federal')).toBeNull();
    // "S" fits both São Paulo and Sergipe, so Enter cannot choose between them.
    await type('Estado', 'S');
    fireEvent.keyDown(await field('Estado'), { key: 'Enter' });
    expect(await screen.findByText('Selecione um estado da lista')).toBeTruthy();
  });

  it.each([
    ['Estado', [], 'nenhum estado encontrado'],
    ['Cidade', ['SP - São Paulo'], 'nenhuma cidade encontrada'],
  ])('reads out when nothing matches the %s typed', async (name, taps, message) => {
    await openStep();
    await press('Não sei meu CEP');
    for (const tap of taps) await press(tap);
    await field(name);
    // Taken before typing: a screen reader announces text put into a live region that already
    // exists, so the message must land in one of these.
    const regions = screen.getAllByRole('status');
    await type(name, 'xyz');
    const shown = await screen.findByText(message);
    expect(regions.some((region) => region.contains(shown))).toBe(true);
  });

  it('takes a typed city for a state without a city list', async () => {
    const { bloc } = await openStep();
    await press('Não sei meu CEP');
    await press('SE - Sergipe');
    const continueButton = await screen.findByRole('button', { name: 'CONTINUAR' });
    // With no city typed there is nothing to continue with; either way of disabling the button is
    // accepted.
    expect(
      continueButton.hasAttribute('disabled') || continueButton.getAttribute('aria-disabled'),
    ).toBeTruthy();
    await type('Cidade', 'Aracaju');
    await press('CONTINUAR');
    expect(await field('Bairro')).toBeTruthy();
    expect(bloc.state.address?.city).toBe('Aracaju');
  });

  it('keeps the chosen state when the keyboard moves through it, and leaves it on a tap', async () => {
    const { bloc } = await openStep();
    await press('Não sei meu CEP');
    await press('SP - São Paulo');
    await type('Cidade', 'Camp');
    const chosenState = await field('Estado');
    // Focus without a click, as when tabbing through: the state and the half-typed city must
    // survive it.
    act(() => chosenState.focus());
    expect(bloc.state).toMatchObject({ stateCode: 'SP' });
    expect(screen.getByRole('textbox', { name: 'Cidade' })).toHaveProperty('value', 'Camp');
    // fireEvent.click moves no focus, so the click alone has to reopen the state list.
    fireEvent.click(chosenState);
    expect(await screen.findByText('DF - Distrito Federal')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Cidade' })).toBeNull();
  });
});

describe('AddressStep review', () => {
  it('changes only the CEP of a known address', async () => {
    // The lookup finds nothing here, so changing just the CEP must work without an answer from it.
    await openStep({ addresses: [paulista({ number: '10' })] });
    await press(/^CEP/);
    await type('CEP', '01310200');
    expect(await screen.findByText('CEP alterado')).toBeTruthy();
    await press('Alterar apenas o CEP');
    expect(await screen.findByText('01310200')).toBeTruthy();
    expect(screen.getByText('Avenida Paulista, 10')).toBeTruthy();
  });

  it('replaces a known address by the one of a new CEP', async () => {
    // Without a neighborhood the replaced address is incomplete, which is why the Bairro field
    // comes next.
    const rua = paulista({ zipCode: '01310200', street: 'Rua Augusta', neighborhood: undefined });
    await openStep({ addresses: [paulista({ number: '10', complement: 'ap 1' })], lookup: async () => rua });
    await press(/^CEP/);
    await type('CEP', '01310200');
    await press('Substituir endereço');
    await type('Bairro', 'Consolação');
    await press('CONTINUAR');
    // The exact text also proves that the old number is gone; otherwise the row would read "Rua
    // Augusta, 10".
    expect(await screen.findByText('Rua Augusta')).toBeTruthy();
    expect(screen.getByText('Consolação')).toBeTruthy();
    expect(screen.getByText('01310200')).toBeTruthy();
    expect(screen.queryByText(/ap 1/)).toBeNull();
  });

  it('refuses an address without a state name', async () => {
    const address = paulista({ stateName: undefined, stateCode: undefined });
    // Set directly on the finished object to get a code without a name, the case the review's
    // check refuses.
    address.stateCode = 'ZZ';
    await openStep({ addresses: [address] });
    await press('CONFIRMAR');
    expect(await screen.findByText('Endereço Inválido')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with removal allowed %s shows REMOVER: %s', async (allowEmpty, shown) => {
    await openStep({ addresses: [paulista()], allowEmpty });
    // Waits for the panel first: queryByRole does not wait, so REMOVER would also be absent on a
    // page not yet drawn.
    await screen.findByRole('button', { name: 'CONFIRMAR' });
    expect(screen.queryByRole('button', { name: 'REMOVER' }) !== null).toBe(shown);
  });

  it('reports a failed save and shows the review again', async () => {
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const { authentication } = await openStep({ addresses: [paulista()] });
    // Set after opening, so that the save is what fails.
    authentication.failSave = true;
    await press('CONFIRMAR');
    expect(await screen.findByText('Falha ao atualizar')).toBeTruthy();
    // Closing the message must lead back to a review that can be confirmed again.
    await press('Entendi');
    expect(await screen.findByRole('button', { name: 'CONFIRMAR' })).toBeTruthy();
  });
});
