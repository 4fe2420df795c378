/*
 * Tests the personal data screen through a real navigator and bloc, with a fake authentication
 * service behind them. The fake reads a shared account object at call time, so a test can swap the
 * person or the removal before or after the screen opens. Services are registered once, while the
 * account, the recorded wizard arguments and the host's start user are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { EnumFieldPermission } from '../../campaigns/field_permission';
import { RegisterWizardArgs } from '../../campaigns/register_wizard_args';
import { setCurrentFlavor } from '../../core/current_flavor';
import { Environment } from '../../core/environment';
import { Flavor, setStartUserReader } from '../../core/flavor';
import { Translations } from '../../core/i18n/translations';
import { parseStartUser } from '../../core/parse_start_user';
import { serviceLocator } from '../../platform/locator/service_locator';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppRoute } from '../../platform/navigator/app_route';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { FakePermissionHandler } from '../../platform/permissions/fake_permission_handler';
import { Permission, PermissionStatus } from '../../platform/permissions/permission';
import { setPermissionHandler } from '../../platform/permissions/permission_handler';
import { AuthenticationService } from '../authentication_service';
import { Person, PersonGender } from '../person';
import { PersonAddress } from '../person_address';
import { PersonEmail } from '../person_email';
import { PersonalDataArgs } from './personal_data_args';
import { PersonalDataBloc } from './personal_data_bloc';
import { addressSummary } from './personal_data_row';
import PersonalDataRoute from './personal_data_view';
import { SettingsBloc } from '../../settings/settings_bloc';

/**
 * Shared by the fake service and the tests; replace its members rather than the service, which is
 * registered only once.
 */
const account = {
  person: undefined as Person | undefined,
  removeAccount: vi.fn(async () => undefined),
};
const wizardArgs: RegisterWizardArgs[] = [];

beforeAll(() => {
  // the start work installs it in a running module
  setStartUserReader(parseStartUser);
  Translations.instance.install(texts);
  const service = {
    loadCurrentUser: async () => account.person,
    isAuthenticated: async () => account.person !== undefined,
    // The wrapping arrow looks the mock up on each call; passing the function itself would keep
    // the first mock after a test replaces it.
    removeAccount: () => account.removeAccount(),
  } as unknown as AuthenticationService;
  serviceLocator.registerSingleton(AuthenticationService, service);
  serviceLocator.registerFactory(PersonalDataBloc, () => new PersonalDataBloc(service));
  const flag = { call: async () => false } as never;
  serviceLocator.registerFactory(SettingsBloc, () => new SettingsBloc(service, flag, flag, flag));
  // the home of a run outside a host asks for the location first
  setPermissionHandler(
    new FakePermissionHandler({ [Permission.locationWhenInUse]: PermissionStatus.granted }),
  );
});

beforeEach(() => {
  wizardArgs.length = 0;
  account.removeAccount = vi.fn(async () => undefined);
  // The gender is set but unknown, which the row builder must turn into a row without a value. The
  // e-mail is marked as default.
  account.person = new Person('+5511987654321', '12345678909', {
    name: 'Ana Souza',
    gender: PersonGender.unknown,
    emails: [new PersonEmail({ email: 'ana@example.com', isDefault: true })],
  });
  // The start user supplies only the name, so that row is locked while the e-mail row stays open
  // for editing.
  setCurrentFlavor(new Flavor(Environment.production, { user: { name: 'Ana Souza' } }));
});

/** The wizard stand-in saves at once. */
function WizardPage({ navigator, args }: { navigator: AppNavigator; args: unknown }) {
  // Recorded during rendering, so each further render would add another entry to the list that the
  // tests compare.
  wizardArgs.push(args as RegisterWizardArgs);
  return (
    <button type="button" onClick={() => navigator.pop(true)}>
      salvar
    </button>
  );
}

/**
 * Renders the navigator, opens the screen above the start page and hands back the result of that
 * push.
 */
async function openPersonalData(args: PersonalDataArgs): Promise<{ result: Promise<unknown> }> {
  // The builder refers to the navigator inside its own initialiser. This works because the builder
  // runs only after the assignment, and the explicit type keeps TypeScript from inferring it in a
  // circle.
  const navigator: AppNavigator = new AppNavigator({
    resolveRoute: (settings) =>
      new AppRoute({
        settings,
        builder: () => {
          if (settings.name === 'register/review') return <PersonalDataRoute />;
          if (settings.name === 'register/wizard') {
            return <WizardPage navigator={navigator} args={settings.arguments} />;
          }
          // Any other route shows just its name, which lets a test tell where the navigator went.
          return <p>página {settings.name}</p>;
        },
      }),
    initialRoute: '/start',
    history: null,
    reducedMotion: () => true,
  });
  render(<NavigatorView navigator={navigator} />);
  let result!: Promise<unknown>;
  // The push promise is stored, not awaited: it settles when the page closes, so waiting here
  // would block the test.
  await act(async () => {
    result = navigator.push('register/review', args);
  });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it to settle.
  return { result };
}

/**
 * Finds a row by its label and steps up to the enclosing button, which holds the value and takes
 * the click.
 */
const row = (label: string) => screen.getByText(label).closest('button')!;

async function click(element: HTMLElement) {
  // The async act lets the promises started by the click settle and the screen update before the
  // next assertion.
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('personal data rows', () => {
  it('summarises an address without its empty parts', () => {
    const address = new PersonAddress({
      street: 'Av. Paulista',
      number: '1000',
      complement: '',
      neighborhood: 'Bela Vista',
      zipCode: '01310100',
      city: 'São Paulo',
      stateCode: 'SP',
    });
    // The empty complement leaves no doubled comma: "1000" is followed directly by "Bela Vista".
    expect(addressSummary(address)).toBe('Av. Paulista, 1000, Bela Vista, 01310100, São Paulo, SP');
  });
});

describe('personal data screen', () => {
  it('masks the CPF, marks unknown gender as not given and refuses the fields the host supplied', async () => {
    await openPersonalData(new PersonalDataArgs(true));
    expect(screen.getByText('Meus dados')).toBeTruthy();
    // The stored 12345678909 keeps digits one to three and seven to nine; the other five are
    // masked.
    expect(screen.getByText('123.***.789-**')).toBeTruthy();
    expect(row('SEXO').textContent).toContain('(não informado)');
    expect(row('NOME').querySelector('[aria-label]')).toBeNull();

    await click(row('NOME'));
    expect(screen.getByText('Não é possível alterar este campo')).toBeTruthy();
    // The refused click must show the message without opening the wizard.
    expect(wizardArgs).toEqual([]);
  });

  it('with nobody signed in shows every row as not given, and the removal', async () => {
    account.person = undefined;
    await openPersonalData(new PersonalDataArgs(true));
    expect(row('CPF').textContent).toContain('(não informado)');
    expect(row('NOME').textContent).toContain('(não informado)');
    expect(screen.getByRole('button', { name: texts.removeAccount })).toBeTruthy();
  });

  // The name has a rule that is not required, so it gets no row; the document number is listed
  // although no rule names it.
  it('lists only the required rows when sharing', async () => {
    await openPersonalData(
      new PersonalDataArgs(false, [
        { field: EnumFieldPermission.email, isRequired: true },
        { field: EnumFieldPermission.name, isRequired: false },
      ]),
    );
    expect(screen.getByText('Dados a compartilhar')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      expect.stringContaining('CPF'),
      expect.stringContaining('E-MAIL'),
    ]);
  });

  it('edits one field through the wizard and closes with true afterwards', async () => {
    const { result } = await openPersonalData(new PersonalDataArgs(true));
    await click(row('E-MAIL'));
    // The wizard receives only the tapped field, given as required in both lists.
    expect(wizardArgs).toEqual([
      new RegisterWizardArgs(
        true,
        true,
        [{ field: EnumFieldPermission.email, isRequired: true }],
        [{ field: EnumFieldPermission.email, isRequired: true }],
      ),
    ]);
    // The stored person changes before the save, so the new address can appear only if the screen
    // reads the person again once the wizard returns true.
    account.person!.emails = [new PersonEmail({ email: 'nova@example.com', isDefault: true })];
    await click(screen.getByText('salvar'));
    expect(screen.getByText('nova@example.com')).toBeTruthy();

    await click(screen.getByLabelText(Translations.instance.texts.back as string));
    await expect(result).resolves.toBe(true);
  });

  it('closes with false when nothing changed', async () => {
    const { result } = await openPersonalData(new PersonalDataArgs(true));
    await click(screen.getByLabelText(Translations.instance.texts.back as string));
    await expect(result).resolves.toBe(false);
  });

  it('opens the home and shows the removal failure when the server cannot remove the account', async () => {
    // The rejection replaces the mock before the screen opens; the home page must still open, with
    // the failure text shown.
    account.removeAccount = vi.fn(async () => {
      throw new Error('server down');
    });
    await openPersonalData(new PersonalDataArgs(true));
    await click(screen.getByText(Translations.instance.texts.removeAccount as string));
    expect(account.removeAccount).toHaveBeenCalled();
    expect(screen.getByText('página /home')).toBeTruthy();
    expect(screen.getByText(/Não foi possivel remover sua conta/)).toBeTruthy();
  });
});
