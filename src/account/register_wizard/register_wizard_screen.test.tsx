/*
 * Runs the registration wizard as a shopper would: the route is pushed on a real navigator, fields
 * are typed in and buttons pressed, and the tests check the screen, the stored person, the route's
 * result and the status sent to the host. The state holders come from factories registered once,
 * all reading one shared in-memory authentication service whose contents are reset before each
 * test. Timers are faked, so after an action the clock has to be moved before the screen shows its
 * outcome.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { EnumFieldPermission, type FieldPermission } from '../../campaigns/field_permission';
import { RegisterWizardArgs } from '../../campaigns/register_wizard_args';
import { Translations } from '../../core/i18n/translations';
import { resolveAppRoute } from '../../core/routes/generate_route';
import { sendStatusCallback } from '../../core/send_status_callback';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { appLogger } from '../../core/util/app_logger';
import { type NoParams, UseCase } from '../../core/util/use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { AddressBloc } from '../address/address_bloc';
import { Person, PersonGender, PersonMaritalState, mainEmail } from '../person';
import { RegisterBirthDateBloc } from './register_birth_date_bloc';
import { RegisterEmailBloc } from './register_email_bloc';
import { RegisterGenderBloc } from './register_gender_bloc';
import { RegisterMaritalStateBloc } from './register_marital_state_bloc';
import { RegisterNameBloc } from './register_name_bloc';
import { RegisterOccupationBloc } from './register_occupation_bloc';
import { RegisterOtherDocumentBloc } from './register_other_document_bloc';
import { RegisterPhoneBloc } from './register_phone_bloc';
import { RegisterSummaryBloc } from './register_summary_bloc';
import { FakeAuthentication } from './register_test_kit';
import * as wizardRegistrations from '../../core/registrations/on_open/register_registration_wizard';
import { skipRegistrationsOnOpen } from '../../core/routes/screen_with_state_holders';

// Vitest lifts both mocks above the imports. This one records the calls, so tests can check what
// the host was told and how often.
vi.mock('../../core/send_status_callback', () => ({ sendStatusCallback: vi.fn() }));
// The query is compared as given with lower-cased lines, so tests type it in lower case: 'm' finds
// all three.
vi.mock('./occupations', () => ({
  searchOccupations: async (query: string) =>
    ['Médico(a)', 'Mecânico(a)', 'Motorista'].filter((line) => line.toLowerCase().startsWith(query)),
}));

class Domains extends UseCase<readonly string[], NoParams> {
  constructor() {
    super(appLogger);
  }
  protected async execute(): Promise<readonly string[]> {
    return ['gmail.com', 'hotmail.com', 'globo.com', 'gmx.com'];
  }
}

/**
 * The factories below are registered once and read this object, so tests change auth.stored or
 * auth.failSave and do not make a new service.
 */
const auth = new FakeAuthentication();

beforeAll(async () => {
  // the route loads the wizard's code when first shown: have it loaded before the fake timers run
  await import('./register_wizard_route');
  Translations.instance.install(texts);
  const service = () => auth.service;
  // The constructors take different arguments; typing the parameters as never[] lets one list hold
  // them all.
  const factories: [abstract new (...args: never[]) => unknown, () => unknown][] = [
    [RegisterSummaryBloc, () => new RegisterSummaryBloc(service())],
    [RegisterNameBloc, () => new RegisterNameBloc(service())],
    [RegisterPhoneBloc, () => new RegisterPhoneBloc(service())],
    [RegisterBirthDateBloc, () => new RegisterBirthDateBloc(service())],
    [RegisterGenderBloc, () => new RegisterGenderBloc(service())],
    [RegisterMaritalStateBloc, () => new RegisterMaritalStateBloc(service())],
    [RegisterEmailBloc, () => new RegisterEmailBloc(service(), new Domains())],
    [RegisterOccupationBloc, () => new RegisterOccupationBloc(service())],
    [RegisterOtherDocumentBloc, () => new RegisterOtherDocumentBloc(service())],
    [
      AddressBloc,
      () => new AddressBloc(service(), { call: async () => undefined }, { call: async () => [] }),
    ],
  ];
  for (const [type, build] of factories) {
    // A type that already has a registration keeps it, so registering does not happen twice.
    if (!serviceLocator.isRegistered(type)) serviceLocator.registerFactory(type, build);
  }
  skipRegistrationsOnOpen(wizardRegistrations);
});

beforeEach(() => {
  vi.useFakeTimers();
  // Today is 16 December 2026, months counting from zero. The tests on two-digit years depend on
  // this day.
  vi.setSystemTime(new Date(2026, 11, 16, 10));
  vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  // The mock is shared by the whole file, so calls counted in one test would otherwise show up in
  // the next.
  vi.mocked(sendStatusCallback).mockClear();
  // A phone and a document number but no name, e-mail, occupation or birth date, so those steps
  // start out empty.
  auth.stored = new Person('11912345678', '12345678909');
  auth.failSave = false;
});
afterEach(() => vi.useRealTimers());

const rule = (field: EnumFieldPermission, customFieldName?: string): FieldPermission => ({
  field,
  isRequired: true,
  customFieldName,
});

/**
 * Moves the fake clock by 400 ms and lets pending promises run along the way; act has React apply
 * the resulting updates. Without it, timers and saves started by an action would still be pending
 * when the test looks at the screen.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

/**
 * The route's result is wrapped in an object. An async function that returned the promise itself
 * would adopt it, and awaiting openWizard would then wait until the wizard closes.
 */
async function openWizard(args: RegisterWizardArgs): Promise<{ result: Promise<unknown> }> {
  const navigator = new AppNavigator({
    resolveRoute: resolveAppRoute,
    initialRoute: '/home',
    history: null,
    reducedMotion: () => true,
  });
  render(<NavigatorView navigator={navigator} />);
  let result!: Promise<unknown>;
  await act(async () => {
    // Kept and not awaited, since it settles only when the route is left.
    result = navigator.push('register/wizard', args);
  });
  await settle();
  return { result };
}

/**
 * With true as the first argument the wizard opens straight on the field's page, without the
 * summary before it. The same single rule is both the required and the missing field.
 */
const editOne = (field: EnumFieldPermission, allowEmpty = false) =>
  openWizard(new RegisterWizardArgs(true, allowEmpty, [rule(field)], [rule(field)]));

const continueButton = () => screen.getByRole('button', { name: 'CONTINUAR' });
const isEnabled = () => !continueButton().hasAttribute('disabled');

/**
 * A change event sets the field's whole value, so each call replaces the earlier text and does not
 * add to it.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
  });
  await settle();
}

async function press(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

describe('RegisterWizardScreen', () => {
  it('lists what the campaign needs, then asks each missing field on a page of its own', async () => {
    auth.stored = new Person('11912345678', '12345678909', { name: 'Ana Souza' });
    const required = [
      rule(EnumFieldPermission.name),
      rule(EnumFieldPermission.email),
      rule(EnumFieldPermission.occupation),
    ];
    // The name is stored, so slice(1) leaves e-mail and occupation as missing: the summary lists
    // three fields, but only two get a page.
    const { result } = await openWizard(new RegisterWizardArgs(false, false, required, required.slice(1)));

    expect(screen.getByText('Esta campanha necessita dos seguintes dados:')).toBeTruthy();
    // The text in brackets is the visually hidden note, which textContent includes.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Nome (já armazenado)',
      'E-mail (a informar)',
      'Profissão (a informar)',
    ]);
    expect(isEnabled()).toBe(true);
    await press(continueButton());

    expect(screen.getByText('Informe seu email')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    await type('E-mail', 'ana@g');
    const suggestions = screen.getByRole('list', { name: 'Sugestões de e-mail' });
    // 'ana@g' looks for domains starting with 'g', which leaves out hotmail.com.
    expect(
      within(suggestions)
        .getAllByRole('button')
        .map((item) => item.textContent),
    ).toEqual(['gmail.com', 'globo.com', 'gmx.com']);
    await press(within(suggestions).getByRole('button', { name: 'gmail.com' }));
    expect((screen.getByRole('textbox', { name: 'E-mail' }) as HTMLInputElement).value).toBe('ana@gmail.com');
    await press(continueButton());

    expect(mainEmail(auth.stored!)).toBe('ana@gmail.com');
    expect(screen.getByText('Informe sua profissão')).toBeTruthy();
    await type('Profissão', 'm');
    await press(screen.getByRole('button', { name: 'Motorista' }));
    // The last value is typed but not yet saved, so the host must not have been told of success.
    expect(sendStatusCallback).not.toHaveBeenCalled();
    await press(continueButton());

    expect(auth.stored!.occupation).toBe('Motorista');
    await expect(result).resolves.toBe(true);
    // Success is reported once for the whole wizard, not once per saved page.
    expect(sendStatusCallback).toHaveBeenCalledExactlyOnceWith(VelmorStatusCallback.wizardSuccess);
  });

  it('asks the address last, on the address step', async () => {
    // The address is given first on purpose: the summary keeps the campaign's order, while the
    // pages move the address to the end.
    const required = [rule(EnumFieldPermission.address), rule(EnumFieldPermission.name)];
    await openWizard(new RegisterWizardArgs(false, false, required, required));
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Endereço (a informar)',
      'Nome (a informar)',
    ]);
    await press(continueButton());
    await type('Nome completo', 'Ana Maria');
    await press(continueButton());
    expect(screen.getByRole('textbox', { name: /CEP/ })).toBeTruthy();
  });

  it('closed from its first page gives no result and tells the host nothing', async () => {
    const { result } = await editOne(EnumFieldPermission.name);
    await press(screen.getByRole('button', { name: texts.back }));
    // Leaving from the first page ends the route with undefined, which a caller can tell from the
    // true of a finished wizard.
    await expect(result).resolves.toBeUndefined();
    expect(sendStatusCallback).not.toHaveBeenCalled();
  });

  it('saves the name with single spaces and refuses a single word', async () => {
    const { result } = await editOne(EnumFieldPermission.name);
    expect(screen.getByText('Informe seu nome completo')).toBeTruthy();
    // One word is not a full name, so continuing stays blocked.
    await type('Nome completo', 'Ana');
    expect(isEnabled()).toBe(false);
    // Outer spaces are dropped and inner runs shrink to one, so 'Ana Maria' is stored. The extra
    // spaces do not block continuing.
    await type('Nome completo', '  Ana   Maria ');
    expect(isEnabled()).toBe(true);
    await press(continueButton());
    expect(auth.stored!.name).toBe('Ana Maria');
    await expect(result).resolves.toBe(true);
  });

  it('shows the saved value again after going back, and a clear empties the field', async () => {
    const asked = [rule(EnumFieldPermission.name), rule(EnumFieldPermission.email)];
    // Two fields are needed here, because going back from the only page would close the wizard.
    await openWizard(new RegisterWizardArgs(true, false, asked, asked));
    await type('Nome completo', 'Ana Maria');
    await press(continueButton());
    expect(screen.getByText('Informe seu email')).toBeTruthy();
    await press(screen.getByRole('button', { name: texts.back }));
    const name = screen.getByRole('textbox', { name: 'Nome completo' }) as HTMLInputElement;
    expect(name.value).toBe('Ana Maria');
    await press(screen.getByRole('button', { name: 'Limpar' }));
    expect(name.value).toBe('');
    // An emptied name counts as no name, even though one was saved a moment ago.
    expect(isEnabled()).toBe(false);
  });

  it('shows a stored birth date whole and selected', async () => {
    // Month 4 is May, hence '17/05/1990' in the field.
    auth.stored = new Person('11912345678', '12345678909', { birthDate: new Date(1990, 4, 17) });
    await editOne(EnumFieldPermission.birthDay);
    const field = screen.getByRole('textbox', { name: '00/00/0000' }) as HTMLInputElement;
    expect(field.value).toBe('17/05/1990');
    // The selection spans all ten characters, so the first key typed replaces the whole date.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 10]);
  });

  // The second form carries the country code, 13 digits in all. The mask drops the leading 55 and
  // shows the same 11 digits as the first form.
  it.each([['11912345678'], ['+55 11 91234-5678']])(
    'refuses 10 phone digits and saves 11 as typed, through the mask: %s',
    async (typed) => {
      // No phone is stored, so the field holds just what the test types.
      auth.stored = new Person(undefined, '12345678909');
      await editOne(EnumFieldPermission.phone1);
      // Ten digits: two for the area and eight for the number, one short of a cellphone.
      await type('DDD + Seu número', '1191234567');
      expect(isEnabled()).toBe(false);
      await type('DDD + Seu número', typed);
      expect((screen.getByRole('textbox', { name: 'DDD + Seu número' }) as HTMLInputElement).value).toBe(
        '(11) 9 1234-5678',
      );
      await press(continueButton());
      // The text is stored with its mask, not as bare digits.
      expect(auth.stored!.cellphone).toBe('(11) 9 1234-5678');
    },
  );

  it('shows a cellphone stored with its country code as the national number it holds', async () => {
    // Here the country code comes from the store and not from typing; it is removed from the shown
    // text in the same way.
    auth.stored = new Person('+5511912345678', '12345678909');
    await editOne(EnumFieldPermission.phone1);
    expect((screen.getByRole('textbox', { name: 'DDD + Seu número' }) as HTMLInputElement).value).toBe(
      '(11) 9 1234-5678',
    );
  });

  it('asks which century a two-digit year means, the earlier first', async () => {
    await editOne(EnumFieldPermission.birthDay);
    // Eight digits become 31/02/1990, which is complete but not a real day, so continuing stays
    // blocked.
    await type('00/00/0000', '31021990');
    expect(isEnabled()).toBe(false);
    // Six digits are read as day, month and two-digit year. 15 December 2026 was yesterday, so
    // 1926 and 2026 are both possible and the page has to ask.
    await type('00/00/0000', '151226');
    expect((screen.getByRole('textbox', { name: '00/00/0000' }) as HTMLInputElement).value).toBe('15/12/26');
    await press(continueButton());
    const dialog = screen.getByRole('dialog', { name: 'Selecione uma data' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['15/12/1926', '15/12/2026']);
    await press(within(dialog).getByRole('button', { name: '15/12/1926' }));
    // The year comes from the button pressed, not from the typed '26'.
    expect([auth.stored!.year, auth.stored!.month, auth.stored!.day]).toEqual([1926, 12, 15]);
  });

  it('reads today typed with a two-digit year as a century ago, at once', async () => {
    await editOne(EnumFieldPermission.birthDay);
    // 16 December 2026 is today and is not offered as a birth date, so 1926 is the one reading
    // left and no dialog is needed.
    await type('00/00/0000', '161226');
    await press(continueButton());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([auth.stored!.year, auth.stored!.month, auth.stored!.day]).toEqual([1926, 12, 16]);
  });

  it('keeps the page and the typed value when the save fails', async () => {
    auth.failSave = true;
    const { result } = await editOne(EnumFieldPermission.otherDocumentNumber);
    await type('Cadastre seu outro documento', 'MG-12.345.678');
    await press(continueButton());
    const dialog = screen.getByRole('dialog', { name: 'Falha ao gravar' });
    expect(within(dialog).getByText('Por favor, tente novamente')).toBeTruthy();
    // Closing the dialog must leave the page and its text as they were, so that the second
    // CONTINUAR can save without typing again.
    await press(within(dialog).getByRole('button', { name: 'Entendi' }));
    expect(
      (screen.getByRole('textbox', { name: 'Cadastre seu outro documento' }) as HTMLInputElement).value,
    ).toBe('MG-12.345.678');
    auth.failSave = false;
    await press(continueButton());
    expect(auth.stored!.otherDocument).toBe('MG-12.345.678');
    await expect(result).resolves.toBe(true);
  });

  it('goes back a page while a save waits, takes CONTINUAR again there, and the late save moves nothing', async () => {
    const required = [rule(EnumFieldPermission.name)];
    let finishSave!: () => void;
    // Replaces the next save only and holds it open until the test calls finishSave, which makes
    // the moment between saving and saved last as long as needed.
    auth.updateCurrentUser.mockImplementationOnce(async (person: Person) => {
      await new Promise<void>((resolve) => (finishSave = resolve));
      auth.stored = person;
    });
    const { result } = await openWizard(new RegisterWizardArgs(false, false, required, required));
    await press(continueButton());
    await type('Nome completo', 'Ana Maria');
    await press(continueButton());
    // A function, because the attribute is read again after each step.
    const wizardBusy = () => screen.getByRole('main').getAttribute('aria-busy');
    expect(wizardBusy()).toBe('true');

    // Going back has to end the busy state itself: the page being saved is no longer current, so
    // its later states do not reach the wizard.
    await press(screen.getByRole('button', { name: texts.back }));
    expect(screen.getByText('Esta campanha necessita dos seguintes dados:')).toBeTruthy();
    expect(wizardBusy()).toBe('false');
    expect(isEnabled()).toBe(true);

    // The saved state now arrives for a page that is not shown. RegisterStepPage ignores states
    // while it is not current; otherwise this one would continue the wizard from the summary.
    await act(async () => finishSave());
    await settle();
    expect(screen.getByText('Esta campanha necessita dos seguintes dados:')).toBeTruthy();
    // Awaiting a result that should stay open would hang the test, so a flag records whether it
    // has settled.
    let settled = false;
    void result.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    expect(sendStatusCallback).not.toHaveBeenCalled();

    await press(continueButton());
    // The name typed before going back is still in the field when the page comes up again.
    expect((screen.getByRole('textbox', { name: 'Nome completo' }) as HTMLInputElement).value).toBe(
      'Ana Maria',
    );
  });

  it('names the other document as the campaign does', async () => {
    // The campaign's own name for the field replaces the standard wording both in the heading and
    // in the field's label.
    const named = rule(EnumFieldPermission.otherDocumentNumber, 'RG');
    await openWizard(new RegisterWizardArgs(true, false, [named], [named]));
    expect(screen.getByRole('heading', { name: 'RG' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'RG' })).toBeTruthy();
  });

  it('lets the gender page continue only once an option is chosen, stored at once', async () => {
    await editOne(EnumFieldPermission.gender);
    expect(isEnabled()).toBe(false);
    await press(screen.getByRole('button', { name: 'Não Informar' }));
    // The tap alone has stored the choice; CONTINUAR has not been pressed yet.
    expect(auth.stored!.gender).toBe(PersonGender.unknown);
    expect(screen.getByRole('button', { name: 'Não Informar' }).getAttribute('aria-pressed')).toBe('true');
    expect(isEnabled()).toBe(true);
  });

  it('tries the chosen option again when CONTINUAR follows a failed save', async () => {
    auth.failSave = true;
    const { result } = await editOne(EnumFieldPermission.gender);
    // This tap's save fails too, but silently, with a log entry and no dialog. The dialog below
    // comes from the save that CONTINUAR starts.
    await press(screen.getByRole('button', { name: 'Feminino' }));
    await press(continueButton());
    const dialog = screen.getByRole('dialog', { name: 'Falha ao gravar' });
    await press(within(dialog).getByRole('button', { name: 'Entendi' }));
    auth.failSave = false;
    // The choice is still held by the page, so pressing again saves it without another tap.
    await press(continueButton());
    expect(screen.queryByRole('dialog', { name: 'Falha ao gravar' })).toBeNull();
    expect(auth.stored!.gender).toBe(PersonGender.female);
    await expect(result).resolves.toBe(true);
  });

  it.each([
    [EnumFieldPermission.gender, { gender: PersonGender.male }, 'Feminino', { gender: PersonGender.female }],
    [
      EnumFieldPermission.maritalStatus,
      { maritalStatus: PersonMaritalState.single },
      'Casado(a)',
      { maritalStatus: PersonMaritalState.married },
    ],
  ])('%s: an option tapped just before CONTINUAR is the one saved', async (field, stored, label, saved) => {
    // An option is already stored, so CONTINUAR is enabled from the start and could carry the old
    // choice.
    auth.stored = new Person('11912345678', '12345678909', stored);
    const { result } = await editOne(field);
    // Both clicks happen with no settling between them, so CONTINUAR is pressed before the tap's
    // own save has finished. The newly tapped option must win over the stored one.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
      fireEvent.click(continueButton());
    });
    await settle();
    await expect(result).resolves.toBe(true);
    // Compares just the field in question; the rest of the stored person is left out.
    expect(auth.stored).toMatchObject(saved);
  });
});
