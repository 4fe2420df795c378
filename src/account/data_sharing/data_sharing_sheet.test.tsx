import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Campaign } from '../../campaigns/campaign';
import type { DataSharingArgs } from '../../campaigns/data_sharing_args';
import { showDataSharingSheet } from '../../campaigns/show_data_sharing_sheet';
import { setCurrentFlavor } from '../../core/current_flavor';
import { Environment } from '../../core/environment';
import { Flavor } from '../../core/flavor';
import { serviceLocator } from '../../platform/locator/service_locator';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppRoute } from '../../platform/navigator/app_route';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { AuthenticationService } from '../authentication_service';
import { Person } from '../person';
import { PersonalDataArgs } from '../personal_data/personal_data_args';
import { DataSharingBloc } from './data_sharing_bloc';
import { dataSharingSheet } from './data_sharing_sheet';
import { dataSharingSheetView } from '../../campaigns/show_data_sharing_sheet';
import { SupportVersionBloc } from '../../settings/support_version_bloc';
import * as supportContactRegistrations from '../../core/registrations/on_open/register_support_contact';
import { skipRegistrationsOnOpen } from '../../core/routes/screen_with_state_holders';

/** The answer of the registry, held until the test lets it go. */
let release: (saved: boolean) => void = () => undefined;
const ok = { call: async () => true };

beforeAll(() => {
  serviceLocator.registerFactory(SupportVersionBloc, () => new SupportVersionBloc());
  skipRegistrationsOnOpen(supportContactRegistrations);
  setCurrentFlavor(
    new Flavor(Environment.production, { sac: { title: 'Atendimento', email: 'sac@example.com' } }),
  );
  const authentication = {
    loadCurrentUser: async () => new Person('+5511987654321', '52998224725'),
  } as unknown as AuthenticationService;
  serviceLocator.registerSingleton(AuthenticationService, authentication);
  const savePerson = { call: () => new Promise<boolean>((resolve) => (release = resolve)) };
  serviceLocator.registerFactory(
    DataSharingBloc,
    () =>
      new DataSharingBloc(
        authentication,
        { call: async () => false } as never,
        ok as never,
        savePerson as never,
        ok as never,
        ok as never,
        { call: async () => [] } as never,
      ),
  );
  serviceLocator.registerSingleton(dataSharingSheetView, dataSharingSheet);
});

let pushed: { name?: string; args: unknown }[];

function renderNavigator(): AppNavigator {
  pushed = [];
  const navigator = new AppNavigator({
    resolveRoute: (settings) => {
      pushed.push({ name: settings.name, args: settings.arguments });
      return new AppRoute({ settings, builder: () => <p>página {settings.name}</p> });
    },
    initialRoute: '/campaign',
    history: null,
    reducedMotion: () => true,
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const args: DataSharingArgs = { campaignId: 466, companyName: 'Shopping Vitrine', fieldPermissions: [] };
const button = (name: string) => screen.getByText(name, { selector: 'button, button *' }).closest('button')!;

async function openSheet(
  navigator: AppNavigator,
  sheetArgs: DataSharingArgs = args,
): Promise<{ result: Promise<boolean> }> {
  let result!: Promise<boolean>;
  await act(async () => {
    result = showDataSharingSheet(navigator, sheetArgs);
  });
  return { result };
}

async function click(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('data-sharing sheet', () => {
  it('names the partner, is busy while sharing and closes with true once shared', async () => {
    const { result } = await openSheet(renderNavigator());
    expect(screen.getByText(/Shopping Vitrine/).textContent).toContain('precisa ter acesso aos');

    await click(button('COMPARTILHAR'));
    expect(screen.queryByLabelText('Fechar')).toBeNull();
    expect(button('Revisar dados a serem compartilhados').disabled).toBe(true);

    await act(async () => release(true));
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['the start parameters', undefined, 'Atendimento'],
    [
      "the campaign's own",
      new Campaign({ id: 466, support: { title: 'SAC do Shopping', email: 'sac@vitrine.com' } }),
      'SAC do Shopping',
    ],
  ])(
    'closes with false and offers the customer service of %s when the share fails',
    async (_case, campaign, contactTitle) => {
      const { result } = await openSheet(renderNavigator(), { ...args, campaign });
      await click(button('COMPARTILHAR'));
      await act(async () => release(false));

      await expect(result).resolves.toBe(false);
      expect(screen.getByText('Falha ao cadastrar')).toBeTruthy();
      expect(button('Cancelar')).toBeTruthy();
      await click(button('Falar com o SAC'));
      expect(await screen.findByRole('dialog', { name: contactTitle })).toBeTruthy();
    },
  );

  it('opens the review of the shared data, and closes with false by its close button', async () => {
    const navigator = renderNavigator();
    const { result } = await openSheet(navigator);
    await click(button('Revisar dados a serem compartilhados'));
    expect(pushed.at(-1)).toEqual({ name: 'register/review', args: new PersonalDataArgs(false, []) });

    await act(async () => {
      navigator.pop();
    });
    await click(screen.getByLabelText('Fechar'));
    await expect(result).resolves.toBe(false);
  });
});
