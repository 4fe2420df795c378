/*
 * Drives the e-mail code verification through its rendered views: the whole wizard, each page
 * alone, and a route without a campaign. The blocs and storage classes are the real ones, while
 * the two use cases that reach the code service are fakes that log their calls in a shared
 * `service` object. Each test starts with fresh logs, fresh storage holding one signed-in person,
 * and a faked clock, so nothing moves until `wait` advances it. Helpers push a route, click or
 * type, and hand back the promise of the route's result, which tests compare with what was stored.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { leaveApp } from '../../core/close_sdk';
import { Translations } from '../../core/i18n/translations';
import { ApiException } from '../../core/network/api_exception';
import { markEmbedded } from '../../core/sdk_state';
import { BookmarksBloc } from '../../core/storage/bookmarks_bloc';
import { SecuredStorage } from '../../core/storage/secured_storage';
import { StorageApi } from '../../core/storage/storage_api';
import { registerPayloadKey } from '../../core/storage/storage_test_support';
import { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { SetCampaign2faUseCase } from '../../core/storage/use_cases/set_campaign2fa_use_case';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { Person } from '../person';
import { EmailCodeBloc } from './email_code_bloc';
import type { SendVerificationCodeUseCase } from './send_verification_code_use_case';
import type {
  ValidateVerificationCodeUseCase,
  VerificationCode,
} from './validate_verification_code_use_case';
import { VerificationBloc } from './verification_bloc';
import VerificationView from './verification_view';
import VerificationPageView from './verification_page_view';
import { renderNavigator } from '../../ui/dialogs/test_navigator';
import { AppLinkQuery } from '../../core/app_links/app_link_query';

// Vitest hoists this above the imports, so both the views and this file's own `leaveApp` import
// get the stub.
vi.mock('../../core/close_sdk', () => ({ leaveApp: vi.fn(async () => undefined) }));

/**
 * The two documents differ so that a test can tell whose number was used: the stored person's must
 * be, the route's must not.
 */
const storedDocument = '52998224725';
const routeDocument = '11144477735';
const answer = 'Enviamos o código para a***@example.com';

/**
 * The fakes below close over this object; `failSends` is how many of the next sends are to fail.
 */
const service = { sent: [] as string[], validated: [] as VerificationCode[], failSends: 0 };
let storage: StorageApi;

beforeAll(() => {
  Translations.instance.install(texts);
  registerPayloadKey();
  const send = {
    call: async (documentNumber: string) => {
      service.sent.push(documentNumber);
      // The number is logged before the failure, so failed sends count in `sent` too. With
      // `failSends` 1 the first call compares 1 > 0 and throws, the second compares 0 > 0 and
      // answers.
      if (service.failSends-- > 0) throw new Error('offline');
      return answer;
    },
  };
  const validate = {
    call: async (params: VerificationCode) => {
      service.validated.push(params);
      if (params.code !== '123456') {
        throw new ApiException(new Error('Invalid code'));
      }
      // The key contains the document it was issued for, so a stored key also proves which person
      // was validated.
      return `key-of-${params.documentNumber}`;
    },
  };
  // `storage` is still unassigned here. The factory reads it only when a view asks for the bloc,
  // and so gets the storage of the running test.
  serviceLocator.registerFactory(
    VerificationBloc,
    () =>
      new VerificationBloc(
        send as unknown as SendVerificationCodeUseCase,
        validate as unknown as ValidateVerificationCodeUseCase,
        new GetCurrentUserUseCase(appLogger, storage),
        new SetCampaign2faUseCase(appLogger, storage),
      ),
  );
  serviceLocator.registerFactory(EmailCodeBloc, () => new EmailCodeBloc());
  serviceLocator.registerFactory(BookmarksBloc, () => new BookmarksBloc(new FakePreferences()));
});

beforeEach(async () => {
  vi.useFakeTimers();
  // Resets the fields in place, because the fakes hold this very object; new arrays keep one
  // test's calls out of the next.
  Object.assign(service, { sent: [], validated: [], failSends: 0 });
  storage = new StorageApi(new SecuredStorage(new FakeSecureStorage(), new FakePreferences()));
  await storage.upsertCurrentUser(new Person('+5511987654321', storedDocument));
});
afterEach(() => vi.useRealTimers());

async function wait(ms: number) {
  // The async variant lets promise callbacks run between timers, and `act` flushes the React
  // updates they cause before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The result comes wrapped in an object because an async function that returned the bare promise
 * would adopt it, and awaiting the helper would then hang until the route closes.
 */
async function openVerification(): Promise<{ result: Promise<unknown> }> {
  const navigator = renderNavigator({ '/authetication/two_factor': () => <VerificationView /> });
  let result!: Promise<unknown>;
  await act(async () => {
    result = navigator.push('/authetication/two_factor', {
      documentNumber: routeDocument,
      campaign: { id: 466, title: 'Natal Premiado', partnerName: 'Shopping Aurora' },
    });
  });
  await wait(200);
  return { result };
}

/**
 * The label may sit in an element inside the button, as the request page's does, so the match
 * climbs to the enclosing button.
 */
const button = (name: string) => screen.getByText(name, { selector: 'button, button *' }).closest('button')!;
const dialog = (title: string) => screen.queryByText(title, { selector: '[role=dialog] h2' });
const codeField = () => screen.getByLabelText('Código de verificação') as HTMLInputElement;

async function click(name: string) {
  await act(async () => {
    fireEvent.click(button(name));
  });
  await wait(400);
}

/**
 * Three separate waits, 1600 ms of faked time in all: each is its own `act`, so effects of one
 * step are flushed, and can start their timers, before the clock moves again.
 */
async function typeCode(code: string) {
  fireEvent.change(codeField(), { target: { value: code } });
  await wait(300);
  await wait(1000);
  await wait(300);
}

describe('e-mail verification screen', () => {
  it('asks the code for the stored person and stores the key under that person and the campaign', async () => {
    const { result } = await openVerification();
    expect(screen.getByText('VERIFICAÇÃO NECESSÁRIA')).toBeTruthy();
    // the campaign's header above the notice
    expect(screen.getByText('Shopping Aurora')).toBeTruthy();
    // The campaign passed to the route has no end date, so the header falls back to this message.
    expect(screen.getByText(texts.CampaignHeader.emptyEndDateMessage)).toBeTruthy();
    expect(screen.getByText('já iniciou sua participação')).toBeTruthy();

    await click('RECEBER CÓDIGO DE VERIFICAÇÃO');
    expect(service.sent).toEqual([storedDocument]);
    expect(screen.getByText(answer)).toBeTruthy();

    await typeCode('123456');
    // the screen closes once the key is stored
    await expect(result).resolves.toBe(true);
    expect(service.validated).toEqual([{ documentNumber: storedDocument, code: '123456' }]);
    // Keys are filed by document, then by campaign id, which is text once it is a property name.
    expect(await storage.getCampaign2fa(storedDocument)).toEqual({ '466': `key-of-${storedDocument}` });
    expect(await storage.getCampaign2fa(routeDocument)).toBeUndefined();
  });

  it('keeps a wrong code for correction after "Código inválido"', async () => {
    await openVerification();
    await click('RECEBER CÓDIGO DE VERIFICAÇÃO');
    await typeCode('654321');

    expect(dialog('Código inválido')).not.toBeNull();
    await click('Tentar novamente');
    // The typed text has to outlive the dialog, so that the person can correct it instead of
    // starting over.
    expect(codeField().value).toBe('654321');
    expect(await storage.getCampaign2fa(storedDocument)).toBeUndefined();
  });

  it('offers the request again after a failed send', async () => {
    await openVerification();
    // Only the first send fails. The second click works because the request page's `submit` clears
    // `requested` after a failure, which gives the button its handler back.
    service.failSends = 1;
    await click('RECEBER CÓDIGO DE VERIFICAÇÃO');
    expect(dialog('Falha no envio')).not.toBeNull();
    await click(Translations.instance.texts.gotIt as string);

    await click('RECEBER CÓDIGO DE VERIFICAÇÃO');
    expect(service.sent).toEqual([storedDocument, storedDocument]);
    expect(screen.getByText(answer)).toBeTruthy();
  });

  it('leaves the module on "Tentar mais tarde" and gives no result', async () => {
    markEmbedded();
    const { result } = await openVerification();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Voltar'));
    });
    await click('Tentar mais tarde');
    expect(leaveApp).toHaveBeenCalled();
    // Leaving closes the wizard with undefined, whereas finishing it closes with true; a caller
    // tells the two apart by this value.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('e-mail verification pages opened alone', () => {
  async function openAlone(path: string): Promise<{ result: Promise<unknown> }> {
    const navigator = renderNavigator({
      '/authetication/two_factor/mail/request': () => <VerificationPageView index={0} />,
      '/authetication/two_factor/mail/validate': () => <VerificationPageView index={1} />,
    });
    let result!: Promise<unknown>;
    await act(async () => {
      result = navigator.push(path, { documentNumber: routeDocument, campaign: { id: 466, title: 'Natal' } });
    });
    await wait(200);
    return { result };
  }

  it('the request page sends the code and closes with true; the code page stores the access', async () => {
    const request = await openAlone('/authetication/two_factor/mail/request');
    // The wizard's title belongs to the whole screen and must not appear on a lone page.
    expect(screen.queryByText('VERIFICAÇÃO NECESSÁRIA')).toBeNull();
    await click('RECEBER CÓDIGO DE VERIFICAÇÃO');
    await expect(request.result).resolves.toBe(true);
    expect(service.sent).toEqual([storedDocument]);
    // Unmounts the first page, which also closes its blocs, so that the queries below see just the
    // code page.
    cleanup();

    // This page gets a state holder of its own that never sent a code; validation has to work
    // without that step.
    const code = await openAlone('/authetication/two_factor/mail/validate');
    await typeCode('123456');
    await expect(code.result).resolves.toBe(true);
    expect(await storage.getCampaign2fa(storedDocument)).toEqual({ '466': `key-of-${storedDocument}` });
  });
});

describe('e-mail verification opened without a campaign (a link names its path)', () => {
  it.each([
    ['/authetication/two_factor', 'VerificationScreen', () => <VerificationView />],
    [
      '/authetication/two_factor/mail/request',
      'VerificationRequestPage',
      () => <VerificationPageView index={0} />,
    ],
    ['/authetication/two_factor/mail/validate', 'EmailCodePage', () => <VerificationPageView index={1} />],
  ])('%s shows the neutral page and asks for no state holder', async (path, screenName, page) => {
    // Kept from before the spy replaces the method: calling `serviceLocator.get` inside the mock
    // would call the mock again. `bind` preserves `this` for the detached function.
    const get = serviceLocator.get.bind(serviceLocator);
    // before any campaign was opened the code service cannot be built
    const lookup = vi.spyOn(serviceLocator, 'get').mockImplementation((key, name) => {
      // Only this lookup fails. A view that asked for the bloc before checking the campaign would
      // throw while rendering, and the neutral page would never show.
      if (key === VerificationBloc)
        throw new Error('TandelClient has no settings: no campaign has been opened');
      return get(key, name);
    });
    try {
      const navigator = renderNavigator({ [path]: page });
      await act(async () => {
        // A link's query gives the campaign as the text "466", not as a campaign object, so
        // `campaignOf` yields none.
        void navigator.push(path, new AppLinkQuery({ campaign: '466' }));
      });
      await wait(200);
      expect(document.querySelector(`[data-unavailable-screen="${screenName}"]`)).not.toBeNull();
      expect(screen.queryByText('VERIFICAÇÃO NECESSÁRIA')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or the next row would bind the mocked lookup as
      // its original.
      lookup.mockRestore();
    }
  });
});
