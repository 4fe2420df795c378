import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationService } from '../account/authentication_service';
import { Person } from '../account/person';
import { Campaign } from '../campaigns/campaign';
import { CampaignListItem } from '../campaigns/campaign_list_item';
import { SacContact } from '../campaigns/sac_contact';
import { AppInfo } from '../core/app_version/app_info';
import { DeviceInfo } from '../core/storage/device_info';
import { GetDeviceInfoUseCase } from '../core/storage/use_cases/get_device_info_use_case';
import { appLogger } from '../core/util/app_logger';
import { serviceLocator } from '../platform/locator/service_locator';
import {
  FakeUrlLauncher,
  type UrlLauncher,
  setUrlLauncher,
  urlLauncher,
} from '../platform/url_launcher/url_launcher';
import { callPhone1, encodeQueryComponent, launchPhoneLink, sendSupportEmail } from './support_links';
import { supportMessage, supportSubject } from './support_message';

const device = Object.assign(new DeviceInfo(), {
  deviceBrand: 'samsung',
  deviceModel: 'SM-A515F',
  deviceCodename: 'a51',
  deviceSystemName: 'Android 13',
});
const app = new AppInfo('3.6.5', '12', 'Velmor', 'br.example.velmor');
const cpfOnly = new Person('+5511987654321', '12345678909');
const fullUser = new Person('+5511987654321', '12345678909', {
  name: 'Ana Souza',
  birthDate: new Date(1990, 4, 17),
});
const listItem = Object.assign(new CampaignListItem(), {
  id: 42,
  title: 'Natal Premiado',
  partnerId: 7,
  partnerName: 'Shopping Sul',
});

describe('support texts', () => {
  it('tells who the user is, then the device, then the app, with bold marks for WhatsApp', () => {
    expect(supportMessage({ user: cpfOnly, device, appInfo: app }, undefined, true)).toBe(
      'Olá,\n\nMeu CPF é *123.456.789-09*.\n\n' +
        'Estou utilizando um *samsung SM-A515F (a51)* com sistema *Android 13*.\n\n' +
        'Preciso de suporte para o aplicativo *Velmor 3.6.5 (12)*.',
    );
    expect(supportMessage({ user: fullUser, appInfo: app }, listItem, false)).toBe(
      'Olá,\n\nMeu CPF é 123.456.789-09, meu nome é Ana Souza, minha data de nascimento é 17/05/1990.\n\n' +
        'Preciso de suporte para o aplicativo Velmor 3.6.5 (12) na campanha Natal Premiado (42)' +
        ' do parceiro Shopping Sul (7).',
    );
  });

  it('starts with the device or the app line when nobody is signed in', () => {
    expect(supportMessage({ device, appInfo: app }, undefined, false)).toMatch(
      /^Olá,\n\nEstou utilizando um /,
    );
    expect(supportMessage({ appInfo: app }, undefined, false)).toBe(
      'Olá,\n\nPreciso de suporte para o aplicativo Velmor 3.6.5 (12).',
    );
  });

  it("reads a full campaign's partner from its partner record", () => {
    const campaign = Object.assign(new Campaign(), {
      id: 42,
      title: 'Natal Premiado',
      partner: { id: 9, companyName: 'Mall Norte' },
    });
    expect(supportSubject({ appInfo: app }, campaign)).toBe(
      'Suporte - Velmor 3.6.5 (12) - [42 Natal Premiado] - [9 Mall Norte]',
    );
  });

  it('puts the system before the device in the subject, the user last', () => {
    expect(supportSubject({ user: fullUser, device, appInfo: app }, undefined)).toBe(
      'Suporte - Velmor 3.6.5 (12) - Android 13 - samsung SM-A515F (a51)' +
        ' - 123.456.789-09 - Ana Souza - 17/05/1990',
    );
  });

  it('encodes query components with "+" for spaces and only "-._~" left as they are', () => {
    expect(encodeQueryComponent("Olá *a* b-c_d.e~f!'()&=#")).toBe(
      'Ol%C3%A1+%2Aa%2A+b-c_d.e~f%21%27%28%29%26%3D%23',
    );
  });
});

describe('support links', () => {
  let launcher: FakeUrlLauncher;
  let previous: UrlLauncher;
  let lines: string[];
  let restore: () => void;

  beforeAll(() => {
    serviceLocator.registerSingleton(AuthenticationService, {
      loadCurrentUser: async () => cpfOnly,
    } as unknown as AuthenticationService);
    serviceLocator.registerFactory(GetDeviceInfoUseCase, () => ({ call: async () => device }) as never);
  });
  beforeEach(() => {
    previous = urlLauncher;
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    lines = [];
    restore = appLogger.captureLines((line) => lines.push(line));
  });
  afterEach(() => {
    setUrlLauncher(previous);
    restore();
  });

  it.each([
    ['0800 123 4567', 'tel:0800 123 4567'],
    ['tel:+551130000000', 'tel:+551130000000'],
    ['https://wa.me/5511999999999?text=Oi', 'https://wa.me/5511999999999?text=Oi'],
    ['whatsapp://send?phone=5511999999999&text=Oi', 'whatsapp://send?phone=5511999999999&text=Oi'],
  ])('launches %j as %j', async (link, launched) => {
    expect(await launchPhoneLink(link)).toBe(true);
    expect(launcher.launched).toEqual([launched]);
  });

  it('gives a WhatsApp link without "text" the bold message, keeping its other parameters', async () => {
    await launchPhoneLink('https://api.whatsapp.com/send?phone=5511999999999', listItem);
    const url = new URL(launcher.launched[0]);
    expect(url.origin + url.pathname).toBe('https://api.whatsapp.com/send');
    expect(url.searchParams.get('phone')).toBe('5511999999999');
    expect(url.searchParams.get('text')).toMatch(/^Olá,\n\nMeu CPF é \*123\.456\.789-09\*\.\n\n/);
    expect(url.searchParams.get('text')).toContain('na campanha *Natal Premiado (42)*');
    expect(launcher.launched[0]).not.toContain(' ');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'http://example.com'])(
    'refuses %j and logs only its scheme',
    async (link) => {
      expect(await launchPhoneLink(link)).toBe(false);
      expect(launcher.launched).toEqual([]);
      expect(lines.join('\n')).toContain(`scheme '${new URL(link).protocol}'`);
      expect(lines.join('\n')).not.toContain(link);
    },
  );

  it('gives false for no link, and logs a launch that throws by its scheme only', async () => {
    expect(await callPhone1(new SacContact('SAC'))).toBe(false);
    setUrlLauncher({
      canLaunch: () => true,
      launch: async () => {
        throw new Error('no app');
      },
    });
    expect(await launchPhoneLink('https://wa.me/5511999999999', listItem)).toBe(false);
    const logged = lines.find((line) => line.includes('Cannot launch'));
    expect(logged).toContain("Cannot launch 'https://wa.me'");
    expect(lines.join('\n')).not.toContain('123.456.789-09');
  });

  it('writes the e-mail with subject and body each encoded, so a title cannot add recipients', async () => {
    const campaign = Object.assign(new CampaignListItem(), { id: 5, title: 'Promo &cc=x@y #1' });
    expect(await sendSupportEmail(new SacContact('SAC', undefined, 'sac@example.com'), campaign)).toBe(true);
    const mail = launcher.launched[0];
    expect(mail).toMatch(/^mailto:sac@example\.com\?subject=[^&#]+&body=[^&#]+$/);
    const query = new URLSearchParams(mail.split('?')[1].replaceAll('+', '%2B'));
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('subject')).toContain('[5 Promo &cc=x@y #1]');
    expect(query.get('body')).toMatch(/^Olá,\n\nMeu CPF é 123\.456\.789-09\.\n\n/);
    expect(await sendSupportEmail(new SacContact('SAC'))).toBe(false);
  });

  it('keeps an e-mail address from adding recipients or parameters', async () => {
    await sendSupportEmail(new SacContact('SAC', undefined, 'sac@example.com?cc=x@y.com'));
    expect(launcher.launched[0]).toMatch(/^mailto:sac@example\.com%3Fcc%3Dx@y\.com\?subject=/);
  });
});
