// Sample campaigns of the sandbox: one for each flag the module reads.
import { sampleCampaignRecord } from './sample_campaign';

export interface SamplePartner {
  readonly id: number;
  readonly companyName: string;
  readonly logo: string;
  readonly city: string;
  readonly state: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly distance: number;
}

export const samplePartners: readonly SamplePartner[] = [
  {
    id: 1,
    companyName: 'Sandbox Shopping',
    logo: 'https://example.com/logos/sandbox-shopping.png',
    city: 'São Paulo',
    state: 'SP',
    latitude: -23.5614,
    longitude: -46.6559,
    distance: 2.4,
  },
  {
    id: 2,
    companyName: 'Shopping Guanabara Sandbox',
    logo: 'https://example.com/logos/guanabara.png',
    city: 'Rio de Janeiro',
    state: 'RJ',
    latitude: -22.9068,
    longitude: -43.1729,
    distance: 357.9,
  },
];

/** What differs between the sample campaigns; everything else is shared. */
export interface SampleCampaign {
  readonly id: number;
  readonly title: string;
  readonly partnerId: number;
  readonly inputTypes: readonly string[];
  readonly ended?: boolean;
  readonly allowDocumentListAtEndedCampaign?: boolean;
  readonly underMaintenance?: boolean;
  readonly question?: string;
  readonly onlyAgeOfMajority?: boolean;
  readonly onlyFromState?: string;
  readonly hasConsent?: boolean;
  readonly isCampaignTest?: boolean;
  readonly velmorGreenButton?: boolean;
}

export const sampleCampaigns: readonly SampleCampaign[] = [
  {
    id: 1,
    title: 'Natal Premiado Sandbox Shopping',
    partnerId: 1,
    inputTypes: ['nfce', 'receipt'],
    hasConsent: true,
    velmorGreenButton: true,
  },
  { id: 2, title: 'Nota Fiscal Eletrônica Premiada', partnerId: 1, inputTypes: ['nfce', 'nfe'] },
  {
    id: 3,
    title: 'Dia das Mães Encerrada',
    partnerId: 1,
    inputTypes: ['nfce', 'receipt'],
    ended: true,
    allowDocumentListAtEndedCampaign: true,
  },
  {
    id: 4,
    title: 'Volta às Aulas em Manutenção',
    partnerId: 1,
    inputTypes: ['nfce'],
    underMaintenance: true,
  },
  {
    id: 5,
    title: 'Pergunta Premiada',
    partnerId: 1,
    inputTypes: ['receipt'],
    question: 'Você já é cliente do Sandbox Shopping?',
  },
  { id: 6, title: 'Cupom Maiores de 18', partnerId: 1, inputTypes: ['nfce'], onlyAgeOfMajority: true },
  { id: 7, title: 'Carioca Premiado', partnerId: 2, inputTypes: ['nfce'], onlyFromState: 'rj' },
  { id: 8, title: 'Campanha de Teste', partnerId: 2, inputTypes: ['nfce'], isCampaignTest: true },
];

const partnerOf = (campaign: SampleCampaign) =>
  samplePartners.find((partner) => partner.id === campaign.partnerId) ?? samplePartners[0];

/** The two service settings, enciphered with the sandbox payload key, at this sandbox's address. */
function serviceSettings(campaign: SampleCampaign, sandboxUrl: string) {
  const { tandel, hestivara } = sampleCampaignRecord(sandboxUrl);
  return {
    tandel: { ...tandel, underMaintenance: campaign.underMaintenance ?? false },
    hestivara,
  };
}

const dates = (campaign: SampleCampaign) =>
  campaign.ended
    ? { startDate: '2026-04-01T00:00:00-03:00', endDate: '2026-05-10T23:59:59-03:00' }
    : { startDate: '2026-11-01T00:00:00-03:00', endDate: '2027-01-31T23:59:59-03:00' };

/** One element of the list answer. */
export function campaignListJson(campaign: SampleCampaign, sandboxUrl: string, participating: boolean) {
  const partner = partnerOf(campaign);
  return {
    id: campaign.id,
    title: campaign.title,
    campaignBanner: `https://example.com/banners/${campaign.id}.jpg`,
    ...dates(campaign),
    partnerId: partner.id,
    partnerName: partner.companyName,
    partnerCity: partner.city,
    partnerState: partner.state,
    partnerLogo: partner.logo,
    partnerLatitude: partner.latitude,
    partnerLongitude: partner.longitude,
    distance: partner.distance,
    participating,
    ended: campaign.ended ?? false,
    isCampaignTest: campaign.isCampaignTest ?? false,
    type: ['coupon', 'lottery'],
    inputTypes: campaign.inputTypes,
    velmorKioskUnlockByQRCode: 'disabled',
    velmorKioskUnlockByTouch: 'disabled',
    velmorGreenButton: campaign.velmorGreenButton ?? false,
    ...serviceSettings(campaign, sandboxUrl),
  };
}

export function partnerJson(partner: SamplePartner) {
  return {
    id: partner.id,
    companyName: partner.companyName,
    logo: partner.logo,
    document: '12345678000199',
    phone: '+551130000000',
    address: {
      zipCode: '01310-100',
      street: 'Avenida Paulista',
      neighborhood: 'Bela Vista',
      number: '1000',
      city: partner.city,
      state: partner.state,
      lat: partner.latitude,
      long: partner.longitude,
      distance: partner.distance,
    },
  };
}

/** The detail answer. */
export function campaignDetailJson(campaign: SampleCampaign, sandboxUrl: string, participating: boolean) {
  return {
    id: campaign.id,
    title: campaign.title,
    banner: `https://example.com/banners/${campaign.id}.jpg`,
    ...dates(campaign),
    participating,
    ended: campaign.ended ?? false,
    isCampaignTest: campaign.isCampaignTest ?? false,
    type: ['coupon', 'lottery'],
    inputTypes: campaign.inputTypes,
    velmorKioskUnlockByQRCode: 'disabled',
    velmorKioskUnlockByTouch: 'disabled',
    description: `<p>${campaign.title}: a cada R$ 100 em compras, um cupom.</p>`,
    endDescription: campaign.ended ? '<p>Campanha encerrada. Obrigado por participar!</p>' : null,
    termsLink: 'https://example.com/regulamento.pdf',
    question: campaign.question ?? null,
    questionPositiveAnswer: campaign.question ? 'Sim' : null,
    questionNegativeAnswer: campaign.question ? 'Não' : null,
    termAcceptanceWhen: 'firstService',
    termAcceptance: '<p>Li e aceito o regulamento.</p>',
    onlyAgeOfMajority: campaign.onlyAgeOfMajority ?? false,
    onlyFromState: campaign.onlyFromState ?? null,
    protocolEndMessage: 'Seu cupom foi enviado para análise.',
    benefitMessages: [{ type: 'coupon', message: 'Você ganhou {count} cupons!' }],
    hasSellerIncentive: 'none',
    hasConsent: campaign.hasConsent ?? false,
    partner: partnerJson(partnerOf(campaign)),
    support: {
      title: 'Atendimento Sandbox',
      info: 'Segunda a sábado, das 10h às 22h',
      email: 'sac@example.com',
      phone1link: 'tel:+551130000000',
      phone1display: '(11) 3000-0000',
      phone2link: null,
      phone2display: null,
    },
    allowDocumentListAtEndedCampaign: campaign.allowDocumentListAtEndedCampaign ?? false,
    velmorGreenButton: campaign.velmorGreenButton ?? false,
    brandCampaign: { enabled: false, link: null, description: null },
    authorizationNumber: 'SECAP 04.000000/2026',
    hasSurvey: false,
    validateBirthdateLogin: false,
    ...serviceSettings(campaign, sandboxUrl),
  };
}
