import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { setCurrentFlavor } from '../../core/current_flavor';
import { Environment } from '../../core/environment';
import { Flavor } from '../../core/flavor';
import { Translations } from '../../core/i18n/translations';
import { ApiException } from '../../core/network/api_exception';
import { DeviceInfo } from '../../core/storage/device_info';
import type { GetDeviceInfoUseCase } from '../../core/storage/use_cases/get_device_info_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import { FakeUrlLauncher, setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import type { AuthenticatePersonParams, AuthenticatePersonUseCase } from '../authenticate_person_use_case';
import { PersonAuthentication } from '../person_authentication';
import { AuthenticationBloc } from './authentication_bloc';
import AuthenticationView from './authentication_view';
import { PhoneCodeValidated, PhoneTokenSent } from './authentication_state';
import SignInPageView from './sign_in_page_view';
import { DocumentNumberBloc } from './document_number_bloc';
import type { PhoneTokenRequest } from './phone_token_request';
import type { PhoneTokenValidation } from './phone_token_validation';
import { PhoneNumberBloc } from './phone_number_bloc';
import { PhoneValidationToken } from './phone_validation_token';
import { ResendCountdownBloc } from './resend_countdown_bloc';
import type { RequestPhoneValidationTokenUseCase } from './request_phone_validation_token_use_case';
import type { ValidatePhoneTokenUseCase } from './validate_phone_token_use_case';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { SupportVersionBloc } from '../../settings/support_version_bloc';
import * as supportContactRegistrations from '../../core/registrations/on_open/register_support_contact';
import { skipRegistrationsOnOpen } from '../../core/routes/screen_with_state_holders';

const download = vi.hoisted(() => ({ arrived: undefined as Promise<boolean> | undefined }));
vi.mock('../../ui/dialogs/downloaded_or_told', async (original) => {
  const actual = await original<typeof import('../../ui/dialogs/downloaded_or_told')>();
  return {
    downloadedOrTold: (...args: Parameters<typeof actual.downloadedOrTold>) =>
      download.arrived ?? actual.downloadedOrTold(...args),
  };
});

const code = '123456';
const knownCpf = '11144477735';

/** The service as the tests script it. */
const service = {
  tokenRequests: [] as PhoneTokenRequest[],
  failTokens: 0,
  whatsappLink: undefined as string | undefined,
  knownDocument: undefined as string | undefined,
  authentications: [] as AuthenticatePersonParams[],
  authenticationFailure: undefined as string | undefined,
};

function refusal(message: string): ApiException {
  return new ApiException(new Error(message));
}

beforeAll(() => {
  serviceLocator.registerFactory(SupportVersionBloc, () => new SupportVersionBloc());
  skipRegistrationsOnOpen(supportContactRegistrations);
  Translations.instance.install(texts);
  const requestToken = {
    call: async (request: PhoneTokenRequest) => {
      service.tokenRequests.push(request);
      if (service.failTokens > 0) {
        service.failTokens--;
        throw new Error('offline');
      }
      const link = service.whatsappLink ?? 'https://wa.me/5511900000000?text=codigo';
      return new PhoneValidationToken(`token-${service.tokenRequests.length}`, link, request.type);
    },
  };
  const validateToken = {
    call: async ({ code: typed, phone }: PhoneTokenValidation) => {
      if (typed !== code) throw refusal('Código inválido');
      return new PersonAuthentication({ personDocumentNumber: service.knownDocument, cellphone: phone });
    },
  };
  const authenticate = {
    call: async (params: AuthenticatePersonParams) => {
      service.authentications.push(params);
      if (service.authenticationFailure) throw refusal(service.authenticationFailure);
      return new PersonAuthentication({
        personDocumentNumber: params.documentNumber,
        cellphone: params.cellphone,
      });
    },
  };
  serviceLocator.registerFactory(
    AuthenticationBloc,
    () =>
      new AuthenticationBloc(
        requestToken as unknown as RequestPhoneValidationTokenUseCase,
        validateToken as unknown as ValidatePhoneTokenUseCase,
        authenticate as unknown as AuthenticatePersonUseCase,
        { call: async () => new DeviceInfo() } as unknown as GetDeviceInfoUseCase,
      ),
  );
  serviceLocator.registerFactory(PhoneNumberBloc, () => new PhoneNumberBloc());
  serviceLocator.registerFactory(ResendCountdownBloc, () => new ResendCountdownBloc());
  serviceLocator.registerFactory(DocumentNumberBloc, () => new DocumentNumberBloc());
  setCurrentFlavor(
    new Flavor(Environment.production, { sac: { title: 'Atendimento Velmor', email: 'sac@example.com' } }),
  );
});

let launcher: FakeUrlLauncher;

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(service, {
    tokenRequests: [],
    failTokens: 0,
    whatsappLink: undefined,
    knownDocument: undefined,
    authentications: [],
    authenticationFailure: undefined,
  });
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => vi.useRealTimers());

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openSignIn(): Promise<{ result: Promise<unknown> }> {
  const navigator = renderNavigator({ '/authentication': () => <AuthenticationView /> });
  let result!: Promise<unknown>;
  await act(async () => {
    result = navigator.push('/authentication');
  });
  await wait(200);
  return { result };
}

const phoneField = () => screen.getByLabelText('Número de telefone') as HTMLInputElement;
const codeField = () => screen.getByLabelText('Código de verificação') as HTMLInputElement;
const cpfField = () => screen.getByLabelText('CPF') as HTMLInputElement;

/** The button with this text (role queries are slow over the long country list). */
function button(name: string | RegExp): HTMLButtonElement {
  return screen.getByText(name, { selector: 'button, button *' }).closest('button')!;
}

/** The dialog with this title. */
function dialog(title: string): HTMLElement | null {
  return screen.queryByText(title, { selector: '[role=dialog] h2' });
}

async function click(name: string | RegExp) {
  await act(async () => {
    fireEvent.click(button(name));
  });
}

async function typePhone(digits = '11987654321') {
  fireEvent.change(phoneField(), { target: { value: digits } });
  await click('CONTINUAR');
  await wait(400);
}

async function typeCode(typed = code) {
  fireEvent.change(codeField(), { target: { value: typed } });
  // the entry submits 300 ms after the sixth digit; the validation panel stays 1 s; the page moves in 300 ms
  await wait(300);
  await wait(1000);
  await wait(300);
}

describe('sign-in phone page', () => {
  it('masks the phone by dial code and asks for SMS with the dial code and digits', async () => {
    await openSignIn();
    expect(phoneField().placeholder).toBe('DDD + Seu número');
    fireEvent.change(phoneField(), { target: { value: '11987654321' } });
    expect(phoneField().value).toBe('(11) 9 8765-4321');

    fireEvent.change(screen.getByLabelText('País'), { target: { value: 'US' } });
    expect(phoneField().value).toBe('');
    expect(phoneField().placeholder).toBe('Seu número');
    fireEvent.change(phoneField(), { target: { value: '21255501239' } });
    expect(phoneField().value).toBe('(212) 555-0123');

    fireEvent.change(screen.getByLabelText('País'), { target: { value: 'PT' } });
    fireEvent.change(phoneField(), { target: { value: '9123456781' } });
    expect(phoneField().value).toBe('9123456781');
    expect(button('CONTINUAR').hasAttribute('disabled')).toBe(true);
    fireEvent.change(phoneField(), { target: { value: '91234567812' } });
    await click('CONTINUAR');
    expect(service.tokenRequests).toEqual([
      { type: 'sms', cellPhone: '+35191234567812', persistent: false, fake: false },
    ]);
  });

  it('reads a number pasted with "+55" as its area code and number, and asks for SMS to it', async () => {
    await openSignIn();
    await typePhone('+55 11 98765-4321');
    expect(service.tokenRequests).toMatchObject([{ type: 'sms', cellPhone: '+5511987654321' }]);
  });

  it('stays on the phone page with "Falha no envio" when the code cannot be sent', async () => {
    await openSignIn();
    service.failTokens = 1;
    await typePhone();
    expect(dialog('Falha no envio')).not.toBeNull();
    expect(phoneField()).toBeTruthy();
  });
});

describe('sign-in code page', () => {
  it('counts down the seconds and offers the other ways once less than one is left', async () => {
    await openSignIn();
    await typePhone();
    expect(screen.getByText(/Insira o código de 6 dígitos enviado\s+por SMS para/)).toBeTruthy();
    expect(screen.getByText('+55 (11) 9 8765-4321')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('Por favor, aguarde 29 segundos')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('Por favor, aguarde 28 segundos')).toBeTruthy();
    expect(button('Verificar por WhatsApp').hasAttribute('disabled')).toBe(true);
    await wait(28_000);
    expect(screen.getByText('Tente uma das opções abaixo:')).toBeTruthy();
    expect(button('Verificar por WhatsApp').hasAttribute('disabled')).toBe(false);
    expect(button('Falar com o suporte').hasAttribute('disabled')).toBe(false);
  });

  it('submits the sixth digit by itself; a wrong code shows "Código inválido" and empties the entry', async () => {
    await openSignIn();
    await typePhone();
    await typeCode('654321');
    expect(dialog('Código inválido')).not.toBeNull();
    expect(screen.getByText('Verifique o código informado')).toBeTruthy();
    await click('Tentar novamente');
    expect(codeField().value).toBe('');
    await typeCode();
    expect(cpfField()).toBeTruthy();
    expect(screen.getByText('Informe o número do seu CPF')).toBeTruthy();
  });

  it('offers a new SMS when the WhatsApp link cannot be opened, and lets the shopper ask again', async () => {
    await openSignIn();
    await typePhone();
    await wait(31_000);
    service.whatsappLink = 'https://example.com/not-whatsapp';
    await click(/Verificar por WhatsApp/);
    await wait(2000);
    expect(dialog('Código não enviado')).not.toBeNull();
    expect(screen.getByText(/Ocorreu uma falha no\s+envio do código/)).toBeTruthy();

    service.failTokens = 1;
    await click('Reenviar código');
    await wait(2000);
    await click('Entendi');
    expect(dialog('Código não enviado')).not.toBeNull();
    await click('Reenviar código');
    await wait(2000);
    expect(service.tokenRequests.map((request) => request.type)).toEqual(['sms', 'whatsApp', 'sms', 'sms']);
    expect(dialog('Código não enviado')).toBeNull();
    expect(screen.getByText(/por SMS para/)).toBeTruthy();
  });

  it('opens the WhatsApp chat and then waits for the WhatsApp code', async () => {
    await openSignIn();
    await typePhone();
    await wait(31_000);
    await click(/Verificar por WhatsApp/);
    await wait(2000);
    expect(dialog('Instruções')).not.toBeNull();
    await click('Abrir o WhatsApp');
    expect(launcher.launched).toEqual(['https://wa.me/5511900000000?text=codigo']);
    expect(screen.getByText(/por WhatsApp para/)).toBeTruthy();
    expect(screen.getByText(/Por favor, aguarde 30 segundos/)).toBeTruthy();
  });
});

describe('sign-in left while the support contact still downloads', () => {
  it('opens no contact over the screen the shopper went back to', async () => {
    let arrive = () => {};
    download.arrived = new Promise<boolean>((resolve) => (arrive = () => resolve(true)));
    const { result } = await openSignIn();
    await typePhone();
    await wait(31_000);
    await click('Falar com o suporte');
    await act(async () => fireEvent.click(screen.getByLabelText('Voltar')));
    await click('Tentar mais tarde');
    await expect(result).resolves.toBeUndefined();
    await act(async () => arrive());
    download.arrived = undefined;
    await wait(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('sac@example.com')).toBeNull();
    expect(screen.getByText('page /home')).toBeTruthy();
  });
});

describe('sign-in CPF page', () => {
  async function reachCpf(knownDocument?: string) {
    service.knownDocument = knownDocument;
    const { result } = await openSignIn();
    await typePhone();
    await typeCode();
    return { result };
  }

  async function typeCpf(digits: string) {
    fireEvent.change(cpfField(), { target: { value: digits } });
    await click('CONTINUAR');
    await wait(10);
  }

  it('asks to confirm a known CPF, refuses another one, and signs in with the phone', async () => {
    const { result } = await reachCpf(knownCpf);
    expect(screen.getByText(/Confirme o número do CPF/).textContent).toBe(
      'Confirme o número do CPF\n111.***.777-**',
    );
    await typeCpf('52998224725');
    expect(dialog('CPF não confere')).not.toBeNull();
    await click('Tentar novamente');
    await typeCpf(knownCpf);
    await wait(10);
    await expect(result).resolves.toMatchObject({
      personDocumentNumber: knownCpf,
      cellphone: '+5511987654321',
    });
    expect(service.authentications).toMatchObject([{ documentNumber: knownCpf, force: true }]);
  });

  it('drops the check after "Esse CPF não é meu"', async () => {
    const { result } = await reachCpf(knownCpf);
    await click('Esse CPF não é meu');
    expect(screen.getByText('Informe o número do seu CPF')).toBeTruthy();
    await typeCpf('52998224725');
    await wait(10);
    await expect(result).resolves.toMatchObject({ personDocumentNumber: '52998224725' });
  });

  it('shows "CPF inválido" under the field and sends nothing for an invalid CPF', async () => {
    await reachCpf();
    await typeCpf('11111111112');
    expect(screen.getByText('CPF inválido')).toBeTruthy();
    expect(service.authentications).toEqual([]);
  });

  it('ends with "CPF já cadastrado" and the support contact for a document in use', async () => {
    const { result } = await reachCpf();
    service.authenticationFailure = 'Document already in use';
    await typeCpf('52998224725');
    expect(dialog('CPF já cadastrado')).not.toBeNull();
    await click('Falar com o SAC');
    await expect(result).resolves.toBeUndefined();
    expect(dialog('Atendimento Velmor')).not.toBeNull();
    expect(screen.getByText('sac@example.com')).toBeTruthy();
  });
});

describe('sign-in pages opened alone', () => {
  async function openAlone(path: string, args?: unknown): Promise<{ result: Promise<unknown> }> {
    const navigator = renderNavigator({
      '/authentication/phone/request': () => <SignInPageView index={0} />,
      '/authentication/phone/validate': () => <SignInPageView index={1} />,
    });
    let result!: Promise<unknown>;
    await act(async () => {
      result = navigator.push(path, args);
    });
    await wait(200);
    return { result };
  }

  it('the phone page sends the code and closes with it; the code page takes it and closes validated', async () => {
    const phone = await openAlone('/authentication/phone/request');
    expect(screen.queryByText('AUTENTICAÇÃO')).toBeNull();
    await typePhone();
    const sent = await phone.result;
    expect(sent).toBeInstanceOf(PhoneTokenSent);
    expect(sent).toMatchObject({ phone: '+5511987654321', token: { id: 'token-1' } });
    cleanup();

    service.knownDocument = knownCpf;
    const codePage = await openAlone('/authentication/phone/validate', sent);
    expect(screen.getByText('+55 (11) 9 8765-4321')).toBeTruthy();
    await typeCode();
    const validated = await codePage.result;
    expect(validated).toBeInstanceOf(PhoneCodeValidated);
    expect(validated).toMatchObject({
      phone: '+5511987654321',
      authentication: { personDocumentNumber: knownCpf },
    });
  });
});
