import { describe, expect, it, vi } from 'vitest';
import { documentDetailFromJson } from './document_detail';
import { documentFlowFromJson } from './document_flow';
import { documentListItemMapper } from './document_list_item';
import { documentSendResultFromJson } from './document_send_result';
import { DocumentStatus } from './document_status';
import { DocumentFlowType } from './document_flow_type';

describe('sent documents', () => {
  it.each([
    ['Processed', DocumentStatus.processed],
    ['PROCESSED', DocumentStatus.processed],
    ['processedWithRestriction', DocumentStatus.processedWithRestriction],
    ['waitingpartnerresponse', DocumentStatus.waitingPartnerResponse],
    ['unknown', undefined],
  ])('reads the status "%s" by name', (status, expected) => {
    expect(documentListItemMapper.fromJsonList([{ status }])?.[0].status).toBe(expected);
  });

  it('keeps the list fields it names', () => {
    const [item] = documentListItemMapper.fromJsonList([
      {
        id: 'd-1',
        partnerId: '3',
        isCancelled: false,
        statusEnum: '8',
        status: 'processed',
        storeName: 'Livraria',
        value: '12,50',
        totalValue: 20,
        created: '2024-12-20T10:00:00Z',
        documentType: 'nfce',
      },
    ])!;
    expect(item).toMatchObject({ id: 'd-1', statusEnum: 8, storeName: 'Livraria', value: 12.5 });
    expect(item.created?.toISOString()).toBe('2024-12-20T10:00:00.000Z');
    expect(item).not.toHaveProperty('totalValue');
  });

  it('reads a detail with its campaign statuses, with or without "campaignName"', () => {
    const detail = documentDetailFromJson({
      id: 'd-1',
      status: 'quarantine',
      storeNickname: 'Livraria',
      image: 'http://127.0.0.1/p.jpg',
      campaignStatus: [
        { campaignId: 1, message: 'Loja fora da campanha', isAvailable: 'false', campaignName: 'Natal' },
        { campaignId: 2, message: null },
      ],
      seller: 'Ana',
    });
    expect(detail).toMatchObject({ id: 'd-1', status: DocumentStatus.quarantine, storeNickname: 'Livraria' });
    expect(detail?.campaignStatus).toEqual([
      { message: 'Loja fora da campanha', isAvailable: false },
      { message: undefined, isAvailable: false },
    ]);
    expect(documentDetailFromJson(undefined)).toBeUndefined();
  });

  it.each([
    ['storeName', 7],
    ['seller', 1],
    ['imageVelmor', {}],
  ])('fails a detail whose "%s" is not a text', (key, value) => {
    expect(() => documentDetailFromJson({ id: 'd-1', [key]: value })).toThrow(TypeError);
  });

  it('gives no list when one receipt cannot be read', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(documentListItemMapper.fromJsonList([{ id: 'a' }, { id: 2 }])).toBeUndefined();
    expect(print.mock.calls[0][0]).toMatch(/^Cannot map from json array: /);
    print.mockRestore();
  });

  it.each([
    [{ data: { flow: 'parser', script: 'x' } }, { flow: DocumentFlowType.parser, script: 'x' }],
    [{ data: { flow: 'STANDARD', script: 3 } }, { flow: DocumentFlowType.standard, script: '3' }],
    [{ data: {} }, { flow: undefined, script: undefined }],
    [{}, { flow: undefined, script: undefined }],
  ])('reads the document flow of %j', (json, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(documentFlowFromJson(json)).toEqual(expected);
    vi.restoreAllMocks();
  });

  it('keeps only the document id of a send answer', () => {
    expect(
      documentSendResultFromJson({
        protocol: 4,
        protocolToken: 't',
        campaign: '1',
        document: { filename: 'image.jpg', documentId: 'u-1', success: true },
      }),
    ).toEqual({ document: { documentId: 'u-1' } });
    expect(documentSendResultFromJson({ document: null })).toEqual({ document: undefined });
    expect(() => documentSendResultFromJson({ campaign: 1 })).toThrow(TypeError);
  });
});
