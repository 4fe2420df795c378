// Sample campaigns of the sandbox: one for each flag the module reads.
import { sampleCampaignRecord } from './sample_campaign';

/**
 * A partner that sample campaigns point to through `partnerId`. Both JSON builders copy its values
 * into their answers, so a change here shows in the list and the detail of each of its campaigns.
 */
export interface SamplePartner {
  readonly id: number;
  readonly companyName: string;
  /** The picture names served under /assets: a round logo and a wide brand image. */
  readonly logo: string;
  /**
   * Becomes the banner of the partner's campaigns, `campaignBanner` in the list and `banner` in
   * the detail, since a campaign has no picture of its own.
   */
  readonly brand: string;
  readonly city: string;
  /**
   * Upper case in the samples, as in "SP", while campaign 7 holds "rj" in `onlyFromState`. Both
   * are sent exactly as written, so a comparison of the two has to ignore case.
   */
  readonly state: string;
  readonly latitude: number;
  readonly longitude: number;
  /**
   * The distance in the list for each campaign that sets none of its own.
   */
  readonly distance: number;
}

/**
 * The first entry is also the fallback for a `partnerId` that matches no partner, so the list must
 * not be empty.
 */
export const samplePartners: readonly SamplePartner[] = [
  {
    id: 1,
    companyName: 'Sandbox Shopping',
    logo: 'partner_1_logo.png',
    brand: 'partner_1_brand.jpg',
    city: 'São Paulo',
    state: 'SP',
    latitude: -23.5614,
    longitude: -46.6559,
    distance: 2.4,
  },
  {
    id: 2,
    companyName: 'Shopping Guanabara Sandbox',
    logo: 'partner_2_logo.png',
    brand: 'partner_2_brand.jpg',
    city: 'Rio de Janeiro',
    state: 'RJ',
    latitude: -22.9068,
    longitude: -43.1729,
    distance: 357.9,
  },
];

/** What differs between the sample campaigns; everything else is shared. */
export interface SampleCampaign {
  /**
   * Other code picks campaigns by this number: the kiosks run at 1 and 3, and the known person
   * takes part in 43. Renumbering a campaign means changing those places too.
   */
  readonly id: number;
  readonly title: string;
  readonly partnerId: number;
  readonly inputTypes: readonly string[];
  /**
   * Besides the flag itself, this selects the dates and, in the detail, the closing text. It is
   * never worked out from the clock, so a campaign is over only when it says so.
   */
  readonly ended?: boolean;
  readonly allowDocumentListAtEndedCampaign?: boolean;
  /**
   * Not sent as a key of its own; it ends up as `underMaintenance` inside the `tandel` setting.
   */
  readonly underMaintenance?: boolean;
  /**
   * With a question, the detail also sends "Sim" and "Não" as its answers; without one, all three
   * are null unless a negative answer is set.
   */
  readonly question?: string;
  /** In place of "Não"; an empty text asks nothing. */
  readonly questionNegativeAnswer?: string;
  readonly onlyAgeOfMajority?: boolean;
  /**
   * Sent as null when absent, meaning the campaign names no state.
   */
  readonly onlyFromState?: string;
  readonly hasConsent?: boolean;
  readonly isCampaignTest?: boolean;
  readonly velmorGreenButton?: boolean;
  /** Sent in place of the partner's distance; null sends none. */
  readonly distance?: number | null;
  /** A brand campaign: the subscribe button opens this link. */
  readonly brandLink?: string;
  /** The campaign's own support block: complete (the default), without a title, or none. */
  readonly support?: 'complete' | 'untitled' | 'none';
  /** What a participant has in the campaign, per benefit kind (campaign-central summary). */
  readonly benefits?: readonly SampleBenefitSummary[];
  /** The benefit kinds of the campaign; coupon and lottery when absent. */
  readonly types?: readonly string[];
}

/** One benefit kind of the campaign-central summary, with any of its other keys. */
export interface SampleBenefitSummary {
  /**
   * Not the `id` of the sample campaign that holds the summary: campaign 1 has 101 and 102. The
   * two kinds of number can coincide, as campaign 2819 holds a benefit with 6 while another sample
   * campaign has 6 as its `id`, so they must not be looked up in each other's place.
   */
  readonly campaignID: number;
  /** 1 coupon, 2 prize, 3 sealed, 4 lottery, 5 floor plan. */
  readonly campaignType: number;
  /**
   * Independent of `availableBenefits`: 441 has 2 generated and 0 available, 451 has 0 and 2.
   * Neither is computed from the other.
   */
  readonly generatedBenefits: number;
  readonly availableBenefits: number;
  /**
   * Lets a sample add keys such as `currentBalance` or `isLuckyRoulette` without declaring them.
   * Their values are unknown to the type checker, so a misspelt extra key isn't reported.
   */
  readonly [key: string]: unknown;
}

/**
 * An entry states only what sets it apart, and the JSON builders fill in the defaults. Benefit
 * figures are plain data that nobody recalculates, so they must be kept in step by hand: 441 has a
 * balance of 250 at 100 per benefit and so 2 generated, while 442 has 400 but a limit of 3 and so
 * 3. New campaigns need an unused `id`, and adding or removing any changes how many pages the list
 * fills.
 */
export const sampleCampaigns: readonly SampleCampaign[] = [
  {
    id: 1,
    title: 'Natal Premiado Sandbox Shopping',
    partnerId: 1,
    inputTypes: ['nfce', 'receipt'],
    hasConsent: true,
    velmorGreenButton: true,
    benefits: [
      { campaignID: 101, campaignType: 1, generatedBenefits: 3, availableBenefits: 2 },
      { campaignID: 102, campaignType: 4, generatedBenefits: 5, availableBenefits: 5 },
    ],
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
  // enough more for two full pages of the list and part of a third
  { id: 9, title: 'Semana do Cliente', partnerId: 1, inputTypes: ['nfce'], distance: 0.8 },
  { id: 10, title: 'Black Friday Premiada', partnerId: 2, inputTypes: ['nfce'] },
  { id: 11, title: 'Páscoa de Chocolate', partnerId: 1, inputTypes: ['nfce'], distance: null },
  { id: 12, title: 'Carnaval Encerrado', partnerId: 2, inputTypes: ['nfce'], ended: true },
  { id: 13, title: 'Dia dos Pais Premiado', partnerId: 1, inputTypes: ['nfce', 'receipt'], distance: 12.04 },
  { id: 14, title: 'Festa Junina do Shopping', partnerId: 1, inputTypes: ['nfce'], distance: 3.97 },
  { id: 15, title: 'Verão Guanabara', partnerId: 2, inputTypes: ['nfce'], distance: null },
  {
    id: 16,
    title: 'Dia das Crianças',
    partnerId: 1,
    inputTypes: ['nfce'],
    question: 'Você tem filhos?',
    questionNegativeAnswer: '',
  },
  { id: 17, title: 'Aniversário do Shopping', partnerId: 1, inputTypes: ['nfce'], distance: 1.5 },
  { id: 18, title: 'Liquidação de Inverno', partnerId: 2, inputTypes: ['nfce'] },
  { id: 19, title: 'Compre e Ganhe Cinema', partnerId: 1, inputTypes: ['nfce'], distance: null },
  { id: 20, title: 'Dia dos Namorados Encerrado', partnerId: 1, inputTypes: ['nfce'], ended: true },
  { id: 21, title: 'Gastronomia Premiada', partnerId: 2, inputTypes: ['nfce'], distance: 355.1 },
  { id: 22, title: 'Moda Verão', partnerId: 1, inputTypes: ['nfce'] },
  { id: 23, title: 'Tecnologia em Dobro', partnerId: 2, inputTypes: ['nfce'], distance: null },
  { id: 24, title: 'Sorteio de Carro Zero', partnerId: 1, inputTypes: ['nfce', 'receipt'], distance: 2.5 },
  { id: 25, title: 'Beleza e Bem-estar', partnerId: 2, inputTypes: ['nfce'] },
  { id: 26, title: 'Esportes Premiados', partnerId: 1, inputTypes: ['nfce'], distance: 5 },
  {
    id: 41,
    title: 'Marca Parceira Sandbox',
    partnerId: 1,
    inputTypes: ['nfce'],
    brandLink: 'https://example.com/marca-parceira',
  },
  { id: 42, title: 'Sorteio sem Atendimento', partnerId: 2, inputTypes: ['nfce'], support: 'untitled' },
  {
    id: 43,
    title: 'Páscoa Encerrada com Participação',
    partnerId: 2,
    inputTypes: ['nfce'],
    ended: true,
    support: 'none',
    benefits: [{ campaignID: 431, campaignType: 4, generatedBenefits: 2, availableBenefits: 2 }],
  },
  {
    id: 44,
    title: 'Vitrine de Benefícios',
    partnerId: 1,
    inputTypes: ['nfce', 'receipt'],
    velmorGreenButton: true,
    types: ['coupon', 'prizeGiving', 'lottery'],
    // one summary for each way a benefit card can look
    benefits: [
      {
        campaignID: 441,
        campaignType: 1,
        currentBalance: 250,
        benefitValue: 100,
        generatedBenefits: 2,
        availableBenefits: 0,
      },
      {
        campaignID: 442,
        campaignType: 2,
        currentBalance: 400,
        benefitValue: 100,
        limit: 3,
        generatedBenefits: 3,
        availableBenefits: 0,
      },
      {
        campaignID: 443,
        campaignType: 2,
        currentBalance: 50,
        benefitValue: 100,
        prizeOutOfStock: true,
        generatedBenefits: 0,
        availableBenefits: 0,
      },
      {
        campaignID: 444,
        campaignType: 2,
        currentBalance: 50,
        benefitValue: 100,
        prizeOutOfStock: true,
        generatedBenefits: 2,
        availableBenefits: 1,
      },
      {
        campaignID: 445,
        campaignType: 2,
        currentBalance: 150,
        benefitValue: 100,
        isLuckyRoulette: true,
        generatedBenefits: 1,
        availableBenefits: 1,
      },
      { campaignID: 446, campaignType: 4, hideBalance: true, generatedBenefits: 5, availableBenefits: 5 },
    ],
  },
  {
    id: 45,
    title: 'Vale-Brindes do Shopping',
    partnerId: 1,
    inputTypes: ['nfce', 'receipt'],
    types: ['prizeGiving'],
    // the prize campaigns of sandbox/data/sample_prize_deliveries.ts
    benefits: [
      { campaignID: 451, campaignType: 2, forceManualPick: true, generatedBenefits: 0, availableBenefits: 2 },
      { campaignID: 453, campaignType: 2, forceManualPick: true, generatedBenefits: 3, availableBenefits: 1 },
      { campaignID: 454, campaignType: 2, forceManualPick: true, generatedBenefits: 0, availableBenefits: 1 },
      { campaignID: 455, campaignType: 2, forceManualPick: true, generatedBenefits: 0, availableBenefits: 2 },
    ],
  },
  {
    id: 46,
    title: 'Roleta da Sorte',
    partnerId: 2,
    inputTypes: ['nfce'],
    types: ['prizeGiving'],
    benefits: [
      {
        campaignID: 452,
        campaignType: 2,
        forceManualPick: true,
        isLuckyRoulette: true,
        generatedBenefits: 0,
        availableBenefits: 2,
      },
    ],
  },
  {
    id: 2819,
    title: 'Meu Cupom na Urna',
    partnerId: 1,
    inputTypes: ['nfce'],
    types: ['prizeGiving'],
    benefits: [
      { campaignID: 6, campaignType: 2, forceManualPick: true, generatedBenefits: 0, availableBenefits: 1 },
    ],
  },
];

/** The sample campaigns the known person takes part in from the start. */
export const sampleParticipations: readonly number[] = [43];

/**
 * Falls back to the first partner, so the builders can read its fields without a check for
 * undefined.
 */
const partnerOf = (campaign: SampleCampaign) =>
  samplePartners.find((partner) => partner.id === campaign.partnerId) ?? samplePartners[0];

/** Where this sandbox serves one of its pictures. */
const assetUrl = (sandboxUrl: string, name: string) => `${sandboxUrl}/assets/${name}`;

/** The two service settings, enciphered with the sandbox payload key, at this sandbox's address. */
function serviceSettings(campaign: SampleCampaign, sandboxUrl: string) {
  // The record is built for this campaign and address. `underMaintenance` comes after the spread
  // so that the sample's flag wins over whatever the record holds; for campaign 4 it is true, for
  // those without the flag false.
  const { tandel, hestivara } = sampleCampaignRecord(sandboxUrl, campaign.id);
  return {
    tandel: { ...tandel, underMaintenance: campaign.underMaintenance ?? false },
    hestivara,
  };
}

/**
 * Two fixed periods, chosen by the flag alone. The offset is written out, so the times don't
 * depend on the server's time zone; an end at 23:59:59 with -03:00 covers the whole last day there
 * and falls at 02:59:59 UTC on the following one.
 */
const dates = (campaign: SampleCampaign) =>
  campaign.ended
    ? { startDate: '2026-04-01T00:00:00-03:00', endDate: '2026-05-10T23:59:59-03:00' }
    : { startDate: '2026-11-01T00:00:00-03:00', endDate: '2027-01-31T23:59:59-03:00' };

/** One element of the list answer; `kioskUnlock` is its kiosk's unlock by QR code. */
export function campaignListJson(
  campaign: SampleCampaign,
  sandboxUrl: string,
  participating: boolean,
  kioskUnlock = 'disabled',
) {
  // The partner is looked up once and flattened into `partner...` keys, whereas the detail nests
  // it as an object. `distance` is compared with undefined because null has a meaning of its own:
  // campaign 9 sends 0.8, campaign 10 has none and sends its partner's 357.9, and campaign 11
  // sends null. With `??` that null would turn into the partner's 2.4.
  const partner = partnerOf(campaign);
  return {
    id: campaign.id,
    title: campaign.title,
    campaignBanner: assetUrl(sandboxUrl, partner.brand),
    ...dates(campaign),
    partnerId: partner.id,
    partnerName: partner.companyName,
    partnerCity: partner.city,
    partnerState: partner.state,
    partnerLogo: assetUrl(sandboxUrl, partner.logo),
    partnerLatitude: partner.latitude,
    partnerLongitude: partner.longitude,
    distance: campaign.distance === undefined ? partner.distance : campaign.distance,
    participating,
    ended: campaign.ended ?? false,
    isCampaignTest: campaign.isCampaignTest ?? false,
    type: campaign.types ?? ['coupon', 'lottery'],
    inputTypes: campaign.inputTypes,
    velmorKioskUnlockByQRCode: kioskUnlock,
    velmorKioskUnlockByTouch: 'disabled',
    velmorGreenButton: campaign.velmorGreenButton ?? false,
    ...serviceSettings(campaign, sandboxUrl),
  };
}

/**
 * Only the id, name, logo, city, state, coordinates and distance come from the partner; document,
 * phone, street and postal code are the same for both. The distance is the partner's own, so the
 * detail of campaign 9 holds 2.4 here although the list sends 0.8 for it.
 */
export function partnerJson(partner: SamplePartner, sandboxUrl: string) {
  return {
    id: partner.id,
    companyName: partner.companyName,
    logo: assetUrl(sandboxUrl, partner.logo),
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

/** The campaign's own support block. */
function supportJson(campaign: SampleCampaign) {
  // An absent `support` passes both checks and gives the complete block. Campaign 43 has "none"
  // and gets null for the whole block, while campaign 42 has "untitled" and loses only the title.
  if (campaign.support === 'none') return null;
  return {
    title: campaign.support === 'untitled' ? null : 'Atendimento Sandbox',
    info: 'Segunda a sábado, das 10h às 22h',
    email: 'sac@example.com',
    phone1link: 'https://wa.me/5511900000000',
    phone1display: 'WhatsApp Sandbox',
    phone2link: '+551130000000',
    phone2display: '(11) 3000-0000',
  };
}

/** The detail answer; `kioskUnlock` is its kiosk's unlock by QR code. */
export function campaignDetailJson(
  campaign: SampleCampaign,
  sandboxUrl: string,
  participating: boolean,
  kioskUnlock = 'disabled',
) {
  // Shares dates, flags and service settings with the list but adds the texts, the rules and the
  // nested partner. The negative answer uses `??` so that an empty text survives: campaign 5 sends
  // "Sim" and "Não", campaign 16 sends "Sim" and an empty text, and campaign 1, without a
  // question, sends null for both. `brandCampaign` keeps the same three keys in either case, and a
  // link alone enables it, as in campaign 41. `participating` and `kioskUnlock` come from the
  // caller, because they can change while the samples stay fixed.
  return {
    id: campaign.id,
    title: campaign.title,
    banner: assetUrl(sandboxUrl, partnerOf(campaign).brand),
    ...dates(campaign),
    participating,
    ended: campaign.ended ?? false,
    isCampaignTest: campaign.isCampaignTest ?? false,
    type: campaign.types ?? ['coupon', 'lottery'],
    inputTypes: campaign.inputTypes,
    velmorKioskUnlockByQRCode: kioskUnlock,
    velmorKioskUnlockByTouch: 'disabled',
    description: `<p>${campaign.title}: a cada R$ 100 em compras, um cupom.</p>`,
    endDescription: campaign.ended ? '<p>Campanha encerrada. Obrigado por participar!</p>' : null,
    termsLink: 'https://example.com/regulamento.pdf',
    question: campaign.question ?? null,
    questionPositiveAnswer: campaign.question ? 'Sim' : null,
    questionNegativeAnswer: campaign.questionNegativeAnswer ?? (campaign.question ? 'Não' : null),
    termAcceptanceWhen: 'firstService',
    termAcceptance: '<p>Li e aceito o regulamento.</p>',
    onlyAgeOfMajority: campaign.onlyAgeOfMajority ?? false,
    onlyFromState: campaign.onlyFromState ?? null,
    protocolEndMessage: 'Seu cupom foi enviado para análise.',
    benefitMessages: [{ type: 'coupon', message: 'A cada R$ 100 em compras, um cupom para o sorteio.' }],
    hasSellerIncentive: 'none',
    hasConsent: campaign.hasConsent ?? false,
    partner: partnerJson(partnerOf(campaign), sandboxUrl),
    support: supportJson(campaign),
    allowDocumentListAtEndedCampaign: campaign.allowDocumentListAtEndedCampaign ?? false,
    velmorGreenButton: campaign.velmorGreenButton ?? false,
    brandCampaign: campaign.brandLink
      ? {
          enabled: true,
          link: campaign.brandLink,
          description: `<p>${campaign.title}: conheça a marca parceira.</p>`,
        }
      : { enabled: false, link: null, description: null },
    authorizationNumber: 'SECAP 04.000000/2026',
    hasSurvey: false,
    validateBirthdateLogin: false,
    ...serviceSettings(campaign, sandboxUrl),
  };
}
