// Sample receipts of the known person: one in every status, a restricted one, one sent without the app.
import { cnpjWithCheckDigits, sampleAccessKey } from './access_keys';
import type { StoredReceipt } from './documents_state';

/**
 * The check digits are worked out from these 12 digits: the first sum is 102, remainder 3, giving
 * 8; the second is 120, remainder 10, giving 1. The result, 11222333000181, is a key of the store
 * names in fiscal_documents.ts.
 */
const bookstore = cnpjWithCheckDigits('112223330001');
const cafe = cnpjWithCheckDigits('114447770001');
/**
 * Has no entry in those store names, so parsing a key with this number answers "Loja Sandbox".
 */
const shoes = cnpjWithCheckDigits('459974180001');

/** Days before today, at a fixed hour, as ISO text. */
function daysAgo(days: number, hour = 15): string {
  const date = new Date();
  // Going below day 1 rolls into the month before: 3 days back from 2 March is 27 February in a
  // common year.
  date.setUTCDate(date.getUTCDate() - days);
  date.setUTCHours(hour, 30, 0, 0);
  return date.toISOString();
}

interface Sample {
  /**
   * Left out for a receipt that did not come through the app; it then has no picture either.
   */
  readonly id?: string;
  readonly status: string;
  readonly storeName: string;
  readonly storeDocument: string;
  /**
   * Age of the receipt's creation; the purchase is dated one day earlier.
   */
  readonly days: number;
  readonly value: number;
  readonly message?: string;
  readonly storeNickname?: string;
  readonly campaignStatus?: StoredReceipt['campaignStatus'];
}

/**
 * The position of an entry sets its number and so its access key: the third one is 4102. Add new
 * samples at the end, or the numbers and keys of those after them change.
 */
const samples: readonly Sample[] = [
  {
    id: 'd-processed',
    status: 'processed',
    storeName: 'Livraria Sandbox Ltda',
    storeNickname: 'Livraria Sandbox',
    storeDocument: bookstore,
    days: 3,
    value: 150.9,
  },
  {
    id: 'd-restricted',
    status: 'processedWithRestriction',
    storeName: 'Café Central Sandbox',
    storeDocument: cafe,
    days: 5,
    value: 42.5,
    campaignStatus: [
      {
        campaignId: 1,
        campaignName: 'Natal Premiado Sandbox Shopping',
        message: 'Loja fora da campanha',
        isAvailable: false,
      },
      {
        campaignId: 1,
        campaignName: 'Natal Premiado Sandbox Shopping',
        message: 'Loja fora da campanha',
        isAvailable: false,
      },
      { campaignId: 3, campaignName: 'Páscoa Sandbox', message: null, isAvailable: true },
    ],
  },
  {
    id: 'd-quarantine',
    status: 'quarantine',
    storeName: 'Calçados Sandbox',
    storeDocument: shoes,
    days: 1,
    value: 320,
  },
  {
    id: 'd-invalid',
    status: 'invalid',
    storeName: 'Calçados Sandbox',
    storeDocument: shoes,
    days: 8,
    value: 89.99,
    message: 'Nota emitida fora do período da campanha',
  },
  {
    id: 'd-processing',
    status: 'processing',
    storeName: 'Livraria Sandbox Ltda',
    storeDocument: bookstore,
    days: 0,
    value: 75,
  },
  {
    id: 'd-verified',
    status: 'verified',
    storeName: 'Café Central Sandbox',
    storeDocument: cafe,
    days: 2,
    value: 18.4,
  },
  {
    id: 'd-pending',
    status: 'pending',
    storeName: 'Café Central Sandbox',
    storeDocument: cafe,
    days: 4,
    value: 27,
  },
  {
    id: 'd-partner',
    status: 'waitingPartnerResponse',
    storeName: 'Livraria Sandbox Ltda',
    storeDocument: bookstore,
    days: 6,
    value: 64.3,
  },
  {
    id: 'd-unregistered',
    status: 'unregisteredOwnerKey',
    storeName: 'Calçados Sandbox',
    storeDocument: shoes,
    days: 7,
    value: 210,
  },
  {
    status: 'processed',
    storeName: 'Livraria Sandbox Ltda',
    storeDocument: bookstore,
    days: 10,
    value: 99.9,
  },
];

/** The samples of the person in campaign 1, in no particular order of creation. */
export function sampleReceipts(owner: string): StoredReceipt[] {
  // Builds new objects on each call, so a reset also undoes status changes. An invalid receipt
  // counts 0 but keeps its total, as with 89.99 here. The key uses the fixed month 2412 and not
  // the purchase date, so it is the same on every run, and sending it again for this owner in
  // campaign 1 finds the sample instead of adding a receipt.
  return samples.map((sample, index) => ({
    id: sample.id,
    owner,
    campaignId: 1,
    status: sample.status,
    storeName: sample.storeName,
    storeNickname: sample.storeNickname ?? null,
    storeDocument: sample.storeDocument,
    number: String(4100 + index),
    purchaseDate: daysAgo(sample.days + 1, 12),
    value: sample.status === 'invalid' ? 0 : sample.value,
    totalValue: sample.value,
    created: daysAgo(sample.days),
    message: sample.message ?? null,
    hasImage: sample.id !== undefined,
    campaignStatus: sample.campaignStatus,
    accessKey: sampleAccessKey('2412', sample.storeDocument, 4100 + index),
  }));
}
