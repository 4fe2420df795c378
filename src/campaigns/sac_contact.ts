import type { Flavor } from '../core/flavor';
import type { CampaignSupport } from './campaign_support';
import { CaseInsensitiveMap } from '../core/util/case_insensitive_map';

function given(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/** A customer-service contact: a title, channels with their captions, and a free text. */
export class SacContact {
  constructor(
    readonly title?: string,
    readonly content?: string,
    readonly email?: string,
    readonly phone1?: string,
    readonly phone1caption?: string,
    readonly phone2?: string,
    readonly phone2caption?: string,
  ) {}

  get hasTitle(): boolean {
    return given(this.title);
  }

  get hasContent(): boolean {
    return given(this.content);
  }

  get hasEmail(): boolean {
    return given(this.email);
  }

  get hasPhone1(): boolean {
    return given(this.phone1);
  }

  get hasPhone2(): boolean {
    return given(this.phone2);
  }

  /** A title and at least one way to reach support (or a text). */
  get isComplete(): boolean {
    return this.hasTitle && (this.hasEmail || this.hasPhone1 || this.hasPhone2 || this.hasContent);
  }

  get isEmpty(): boolean {
    return !this.isComplete;
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The contact of the start parameter "sac"; a caption key that is absent falls back to its phone. */
export function sacContactFromParams(flavor: Flavor | undefined): SacContact {
  const sac = flavor?.parameters.get('sac');
  if (!(sac instanceof CaseInsensitiveMap)) return new SacContact();
  const text = (key: string) => textOf(sac.get(key));
  const caption = (key: string, phone: string) => (sac.get(key) == null ? text(phone) : text(key));
  return new SacContact(
    text('title'),
    text('content'),
    text('email'),
    text('phone1'),
    caption('phone1caption', 'phone1'),
    text('phone2'),
    caption('phone2caption', 'phone2'),
  );
}

/** WhatsApp links name the app or use its short-link domain. */
export function isWhatsAppLink(text: string | undefined): boolean {
  if (text === undefined) return false;
  const lower = text.toLowerCase();
  return lower.includes('whatsapp') || lower.includes('wa.me');
}

/** A campaign's own support block as a contact; no caption falls back to its link here. */
export function sacContactFromSupport(support: CampaignSupport | undefined): SacContact | undefined {
  if (!support) return undefined;
  return new SacContact(
    support.title,
    support.info,
    support.email,
    support.phone1link,
    support.phone1display,
    support.phone2link,
    support.phone2display,
  );
}
