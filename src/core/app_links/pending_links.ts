import { AppSchemeLinkType } from './app_scheme_link';
import { linkId } from './link_ids';
import { parseAppSchemeLink } from './parse_app_scheme_link';

interface PendingLink {
  readonly id?: number;
  /** The link started the module. */
  readonly fromInitLink: boolean;
}

// The ids of the last handled link, for the navigation after the splash and the home screen.
let campaignLink: PendingLink = { fromInitLink: false };
let partnerLink: PendingLink = { fromInitLink: false };

/** The campaign id of a link "campaign/<id>", or none. */
export async function parseCampaignLinkId(link: string): Promise<number | undefined> {
  const segments = (await parseAppSchemeLink(link, AppSchemeLinkType.manual))?.segments;
  return segments?.length === 2 && segments[0] === 'campaign' ? linkId(segments[1]) : undefined;
}

/** The partner id of a link "campaign/partner/<id>", or none. */
export async function parsePartnerLinkId(link: string): Promise<number | undefined> {
  const segments = (await parseAppSchemeLink(link, AppSchemeLinkType.manual))?.segments;
  return segments?.length === 3 && segments[0] === 'campaign' && segments[1] === 'partner'
    ? linkId(segments[2])
    : undefined;
}

function pending(id: number | undefined, type: AppSchemeLinkType): PendingLink {
  return { id, fromInitLink: id !== undefined && type === AppSchemeLinkType.initLink };
}

export async function storeCampaignLink(link: string, type: AppSchemeLinkType): Promise<void> {
  campaignLink = pending(await parseCampaignLinkId(link), type);
}

export async function storePartnerLink(link: string, type: AppSchemeLinkType): Promise<void> {
  partnerLink = pending(await parsePartnerLinkId(link), type);
}

export function campaignLinkId(): number | undefined {
  return campaignLink.id;
}

export function partnerLinkId(): number | undefined {
  return partnerLink.id;
}

export function hasCampaignLink(): boolean {
  return campaignLink.id !== undefined;
}

export function hasPartnerLink(): boolean {
  return partnerLink.id !== undefined;
}

/** A stored campaign id of a link that arrived while the module ran. */
export function isCampaignLinkToOpenNow(): boolean {
  return hasCampaignLink() && !campaignLink.fromInitLink;
}

export function isPartnerLinkToOpenNow(): boolean {
  return hasPartnerLink() && !partnerLink.fromInitLink;
}

/** A stored campaign id of the link that started the module. */
export function hasPendingCampaignLink(): boolean {
  return hasCampaignLink() && campaignLink.fromInitLink;
}

export function hasPendingPartnerLink(): boolean {
  return hasPartnerLink() && partnerLink.fromInitLink;
}
