/*
 * Turns a support contact into the tiles of the contact section. Each phone is classed as a
 * WhatsApp link or a plain phone, and that class decides its label, its kind and its place in the
 * list.
 */
import { type SacContact, isWhatsAppLink } from '../campaigns/sac_contact';
import { callPhone1, callPhone2, sendSupportEmail } from './support_links';

export type ContactTileKind = 'whatsapp' | 'email' | 'phone';

export interface ContactTile {
  readonly label: string;
  readonly kind: ContactTileKind;
  readonly launch: (contact: SacContact) => Promise<boolean>;
}

function isPlainPhone(phone: string | undefined): boolean {
  return phone !== undefined && phone !== '' && !isWhatsAppLink(phone);
}

/** The phones that get a phone tile: present and not WhatsApp links. */
export function countPhoneTiles(contact: SacContact): number {
  return [contact.phone1, contact.phone2].filter(isPlainPhone).length;
}

function phoneLabel(contact: SacContact, phone: string | undefined, digit: string): string {
  if (isWhatsAppLink(phone)) return 'WhatsApp';
  // The digit is needed only to tell two plain phones apart. With a WhatsApp link in phone1 and a
  // plain phone2, the count is 1 and the labels are "WhatsApp" and "Telefone".
  return countPhoneTiles(contact) === 2 ? `Telefone ${digit}` : 'Telefone';
}

export function phone1Label(contact: SacContact): string {
  return phoneLabel(contact, contact.phone1, '1');
}

export function phone2Label(contact: SacContact): string {
  return phoneLabel(contact, contact.phone2, '2');
}

/**
 * The contact section's tiles: WhatsApp links, the e-mail, then plain phones. None unless the contact
 * has an e-mail and both phones.
 */
export function contactTiles(contact: SacContact): ContactTile[] {
  if (!(contact.hasEmail && contact.hasPhone1 && contact.hasPhone2)) return [];
  const phone1: ContactTile = {
    label: phone1Label(contact),
    kind: isWhatsAppLink(contact.phone1) ? 'whatsapp' : 'phone',
    // Uses the contact given at launch, not the one the tile was built from.
    launch: (chosen) => callPhone1(chosen),
  };
  const phone2: ContactTile = {
    label: phone2Label(contact),
    kind: isWhatsAppLink(contact.phone2) ? 'whatsapp' : 'phone',
    launch: (chosen) => callPhone2(chosen),
  };
  const email: ContactTile = { label: 'Email', kind: 'email', launch: (chosen) => sendSupportEmail(chosen) };
  const chats = [phone1, phone2].filter((tile) => tile.kind === 'whatsapp');
  const phones = [phone1, phone2].filter((tile) => tile.kind === 'phone');
  // A plain phone1 with a WhatsApp phone2 gives WhatsApp, Email, Telefone; filtering keeps phone1
  // first when both are of one kind.
  return [...chats, email, ...phones];
}
