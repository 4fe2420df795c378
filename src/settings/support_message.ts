/*
 * Builds the Portuguese text a user sends to support, as a message body and as an e-mail subject.
 * readSupportFacts gathers the app, device and user facts; supportMessage and supportSubject only
 * format what they are handed, and the two build functions join both steps. Facts are read anew on
 * each build, so an e-mail, which needs subject and body, reads them twice. A missing fact
 * shortens the text instead of failing it.
 */
import { AuthenticationService } from '../account/authentication_service';
import { type Person, birthDate } from '../account/person';
import { Campaign } from '../campaigns/campaign';
import type { CampaignListItem } from '../campaigns/campaign_list_item';
import { type AppInfo, getAppInfo } from '../core/app_version/app_info';
import type { DeviceInfo } from '../core/storage/device_info';
import { GetDeviceInfoUseCase } from '../core/storage/use_cases/get_device_info_use_case';
import { formatCpf } from '../core/util/formats_cpf';
import { formatDate } from '../core/util/formats_date';
import { noParams } from '../core/util/use_case';
import { serviceLocator } from '../platform/locator/service_locator';
import { versionWithBuild } from './support_version_bloc';

/** What a support text tells about the user, the device and the app; a part that cannot be read is left out. */
export interface SupportFacts {
  readonly appInfo?: AppInfo;
  readonly device?: DeviceInfo;
  readonly user?: Person;
}

/**
 * Calling read inside the try covers a synchronous throw, such as one from a locator lookup, as
 * well as a rejected promise. Both end as undefined and nothing is logged.
 */
async function orNone<T>(read: () => T | Promise<T>): Promise<T | undefined> {
  try {
    // The await matters: a bare returned promise would reject after the try was left, and the
    // catch would not see it.
    return await read();
  } catch {
    return undefined;
  }
}

/**
 * The reads run one after another, each wrapped on its own, so one failing read does not cost the
 * other facts.
 */
export async function readSupportFacts(): Promise<SupportFacts> {
  return {
    appInfo: await orNone(getAppInfo),
    device: await orNone(() => serviceLocator.get(GetDeviceInfoUseCase).call(noParams)),
    user: await orNone(() => serviceLocator.get(AuthenticationService).loadCurrentUser()),
  };
}

function given(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * A Campaign holds its partner as an object, while other list items carry the id and name flat.
 * Without a campaign both stay undefined and the partner clause is dropped.
 */
function partnerOf(campaign: CampaignListItem | undefined): { id?: number; name?: string } {
  if (campaign instanceof Campaign) return { id: campaign.partner?.id, name: campaign.partner?.companyName };
  return { id: campaign?.partnerId, name: campaign?.partnerName };
}

function deviceText(device: DeviceInfo): string {
  return `${device.deviceBrand ?? ''} ${device.deviceModel ?? ''} (${device.deviceCodename ?? ''})`;
}

/**
 * Brand or model is enough; a codename alone does not count as a device.
 */
function hasDevice(device: DeviceInfo | undefined): device is DeviceInfo {
  return given(device?.deviceBrand) || given(device?.deviceModel);
}

/**
 * Version 3.4.0 with build 12 gives the app name followed by "3.4.0 (12)".
 */
function appText(appInfo: AppInfo | undefined): string {
  return appInfo ? `${appInfo.appName} ${versionWithBuild(appInfo)}` : '';
}

/** The prefilled message: who the user is, the device, the app and the campaign; bold marks for WhatsApp. */
export function supportMessage(
  facts: SupportFacts,
  campaign: CampaignListItem | undefined,
  bold: boolean,
): string {
  // WhatsApp shows text between asterisks as bold; the e-mail body passes false and stays plain.
  const m = bold ? '*' : '';
  const marked = (text: string) => `${m}${text}${m}`;
  const { appInfo, device, user } = facts;
  let text = 'Olá,\n\n';
  // Name and birth date depend on the document number: without it the whole paragraph is left out,
  // even when they are known.
  if (given(user?.documentNumber)) {
    text += `Meu CPF é ${marked(formatCpf(user.documentNumber))}`;
    if (given(user.name)) text += `, meu nome é ${marked(user.name)}`;
    const birth = birthDate(user);
    if (birth) text += `, minha data de nascimento é ${marked(formatDate(birth))}`;
    text += '.\n\n';
  }
  // The system name is told only along with a brand or model here, whereas the subject gives it on
  // its own.
  if (hasDevice(device)) {
    text += `Estou utilizando um ${marked(deviceText(device))}`;
    if (given(device.deviceSystemName)) text += ` com sistema ${marked(device.deviceSystemName)}`;
    text += '.\n\n';
  }
  // This sentence has no condition, so the closing full stop has text to end even when no fact
  // could be read.
  text += `Preciso de suporte para o aplicativo ${marked(appText(appInfo))}`;
  if (given(campaign?.title)) text += ` na campanha ${marked(`${campaign.title} (${campaign.id})`)}`;
  const partner = partnerOf(campaign);
  if (given(partner.name)) text += ` do parceiro ${marked(`${partner.name} (${partner.id})`)}`;
  return `${text}.`;
}

/** The e-mail subject: the app first, then the campaign, partner, system, device and user. */
export function supportSubject(facts: SupportFacts, campaign: CampaignListItem | undefined): string {
  const { appInfo, device, user } = facts;
  let text = `Suporte - ${appText(appInfo)}`;
  // The id leads in the subject, "[12 Title]", but follows in the message, "Title (12)".
  if (given(campaign?.title)) text += ` - [${campaign.id} ${campaign.title}]`;
  const partner = partnerOf(campaign);
  if (given(partner.name)) text += ` - [${partner.id} ${partner.name}]`;
  if (given(device?.deviceSystemName)) text += ` - ${device.deviceSystemName}`;
  if (hasDevice(device)) text += ` - ${deviceText(device)}`;
  if (given(user?.documentNumber)) {
    text += ` - ${formatCpf(user.documentNumber)}`;
    if (given(user.name)) text += ` - ${user.name}`;
    const birth = birthDate(user);
    if (birth) text += ` - ${formatDate(birth)}`;
  }
  return text;
}

export async function buildSupportMessage(
  campaign: CampaignListItem | undefined,
  bold: boolean,
): Promise<string> {
  return supportMessage(await readSupportFacts(), campaign, bold);
}

export async function buildSupportSubject(campaign: CampaignListItem | undefined): Promise<string> {
  return supportSubject(await readSupportFacts(), campaign);
}
