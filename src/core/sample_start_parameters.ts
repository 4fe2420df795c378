import { sandboxUrl } from './build_settings';
import type { VelmorStartParameters } from '../host/velmor_start_parameters';

// The start parameters of the `fake` and `fakeVurn` entry points: build settings with sandbox values.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const sampleAppId = setting('VELMOR_SAMPLE_APP_ID', '20260001');
const sampleSecret = setting('VELMOR_SAMPLE_SECRET', '9f8e7d6c5b4a39281706f5e4d3c2b1a098765432');
const sampleAssets = setting('VELMOR_SAMPLE_ASSETS_URL', `${sandboxUrl}/assets`);

export function sampleStartParameters(): VelmorStartParameters {
  return {
    environment: 'production',
    appId: sampleAppId,
    secret: sampleSecret,
    testMode: true,
    appName: 'Velmor SDK',
    appLogo: `${sampleAssets}/app_logo.png`,
    appBrand: `${sampleAssets}/app_brand.png`,
    accentColor: '#025238',
    accentForegroundColor: '#FFFFFF',
    splashForegroundColor: null,
    splashBackgroundColor: null,
    showStoreSponsorshipMessage: false,
    user: {
      name: 'Marina Costa Lima',
      cellphone: '+5511987654321',
      documentNumber: '529.982.247-25',
      otherDocument: '12.345.678-9',
      gender: 2,
      maritalStatus: 1,
      day: 17,
      month: 5,
      year: 1990,
      occupation: 'Analista de sistemas',
      phones: [{ phoneNumber: '+5511987654321', isOptIn: true }],
      emails: [{ email: 'marina.lima@example.com', isOptIn: true }],
      addresses: [
        {
          zipCode: '01310100',
          country: 'BR',
          state: 'SP',
          stateName: 'São Paulo',
          city: 'São Paulo',
          neighborhood: 'Bela Vista',
          address: 'Avenida Paulista',
          number: '1000',
          complement: 'Apto 12',
          isOptIn: true,
          latitude: -23.5651,
          longitude: -46.6524,
        },
      ],
    },
    sac: {
      title: 'Atendimento Velmor',
      content: 'Fale com a nossa equipe de segunda a sexta, das 9h às 18h.',
      email: 'atendimento@example.com',
      phone1: '+551130000000',
      phone1Caption: '(11) 3000-0000',
      phone2: '+5511999990000',
      phone2Caption: 'WhatsApp',
    },
  };
}

export function sampleVurnStartParameters(): VelmorStartParameters {
  return {
    environment: 'stage',
    appId: sampleAppId,
    secret: sampleSecret,
    appName: 'VURN SDK',
    accentColor: '#025238',
    accentForegroundColor: '#FFFFFF',
    splashForegroundColor: null,
    splashBackgroundColor: null,
    campaignId: '466',
    isVurnSDK: 'true',
    user: { name: 'Rafael Souza', cellphone: '+5521998765432', documentNumber: '111.444.777-35' },
  };
}
