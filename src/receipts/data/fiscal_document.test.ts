/*
 * Checks how a fiscal document is read from JSON, written back, and packed into the send form.
 * Reading is tolerant for some fields and strict for others, and the cases fix which is which.
 * Writing is checked for its key order, its nulls and its dates, with and without a time zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormFilePart } from '../../core/network/form_file_part';
import { documentSendRequestToJson } from './document_send_request';
import { type FiscalDocument, fiscalDocumentFromJson, fiscalDocumentToJson } from './fiscal_document';

/**
 * The 5 milliseconds show that the written date keeps them, and the missing searchCode and
 * emitterCode serve the check for nulls.
 */
const document: FiscalDocument = {
  accessKey: '35240111222333000181650010000123451123456784',
  purchaseDate: new Date(Date.UTC(2024, 0, 15, 14, 20, 0, 5)),
  number: '12345',
  store: { document: '11222333000181', companyName: 'Livraria Sandbox' },
  value: 150.9,
  items: [{ code: '001', quantity: 2 }],
};

describe('fiscal document', () => {
  // The number 123 becomes '123', the text '10,5' becomes 10.5 with its comma as the decimal mark,
  // and the text '7' becomes 7.
  it('reads any "number" as its text, and items through the tolerant readers', () => {
    const read = fiscalDocumentFromJson({
      number: 123,
      value: '10,5',
      emitterCode: '7',
      items: [{ code: 1, quantity: '2', unit: true }, 'skipped'],
      store: { document: '11222333000181' },
    });
    expect(read).toMatchObject({
      number: '123',
      value: 10.5,
      emitterCode: 7,
      store: { document: '11222333000181' },
    });
    // The bare text 'skipped' is not a map, so it is left out of the list instead of failing the
    // read.
    expect(read?.items).toEqual([
      {
        code: '1',
        description: undefined,
        ncmCode: undefined,
        productId: undefined,
        quantity: 2,
        unitPrice: undefined,
        totalPrice: undefined,
        unit: 'true',
      },
    ]);
  });

  // These keys go through textField and objectField, which throw on another kind instead of
  // converting it as the reader of "number" does.
  it.each([
    ['accessKey', 44],
    ['store', 'Loja'],
    ['consumer', false],
  ])('fails the read when the text or map "%s" holds another kind', (key, value) => {
    expect(() => fiscalDocumentFromJson({ [key]: value })).toThrow(TypeError);
  });

  it('writes every key in order, the date as ISO text, absent values as null', () => {
    const json = fiscalDocumentToJson(document);
    // Object.keys follows the order of insertion, so this ties the test to the order of the
    // literal in fiscalDocumentToJson.
    expect(Object.keys(json)).toEqual([
      'accessKey',
      'searchCode',
      'purchaseDate',
      'number',
      'emitterCode',
      'store',
      'type',
      'value',
      'consumer',
      'items',
      'consumerLastDigits',
    ]);
    expect(json).toMatchObject({
      purchaseDate: '2024-01-15T14:20:00.005Z',
      searchCode: null,
      emitterCode: null,
    });
    expect(json.store).toEqual({ document: '11222333000181', companyName: 'Livraria Sandbox' });
  });

  // The expected text has no trailing Z. Written as UTC, 22:40 in a zone three hours behind would
  // turn into 01:40 of the next day.
  it('sends a purchase time read without a zone back as the same local time', () => {
    const read = fiscalDocumentFromJson({ purchaseDate: '2024-01-15T22:40:00' });
    expect(fiscalDocumentToJson(read!).purchaseDate).toBe('2024-01-15T22:40:00.000');
  });

  it('writes a document without a purchase date with "purchaseDate": null', () => {
    // A failed mapping would show up as a printed message, so the console is watched as well as
    // the form.
    const print = vi.spyOn(console, 'log');
    const form = documentSendRequestToJson({
      campaign: 1,
      personDocumentNumber: '52998224725',
      senderId: 'Velmor SDK - ANDROID',
      seller: '',
      document: { accessKey: document.accessKey },
    });
    // The form carries the document as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(String(form?.document))).toMatchObject({
      accessKey: document.accessKey,
      purchaseDate: null,
    });
    expect(print).not.toHaveBeenCalledWith(expect.stringMatching(/^Cannot map to raw json/));
    print.mockRestore();
  });

  it('writes the send form with the picture as "image.jpg" only when there is one', () => {
    const request = {
      campaign: 3,
      personDocumentNumber: '52998224725',
      senderId: 'Velmor SDK - IOS',
      seller: 'Ana',
    };
    const withoutPicture = documentSendRequestToJson({ ...request, document });
    // Without a picture the "image" key is missing altogether, not present with an empty value.
    expect(Object.keys(withoutPicture ?? {})).toEqual([
      'campaign',
      'personDocumentNumber',
      'senderId',
      'partnerPaymentType',
      'seller',
      'document',
    ]);
    expect(withoutPicture).toMatchObject({ campaign: 3, partnerPaymentType: '', seller: 'Ana' });
    const photoOnly = documentSendRequestToJson({ ...request, image: new Uint8Array([1, 2, 3]) });
    // With no document to write, the form's "document" value is undefined and the picture travels
    // alone.
    expect(photoOnly?.document).toBeUndefined();
    const image = photoOnly?.image as FormFilePart;
    expect(image).toBeInstanceOf(FormFilePart);
    expect([image.filename, image.contentType]).toEqual(['image.jpg', 'application/octet-stream']);
    expect(documentSendRequestToJson(undefined)).toBeNull();
  });
});
