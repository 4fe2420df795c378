import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnumDocumentLoaderStatus } from './enum_document_loader_status';
import {
  pendingDocumentStatusFromJson,
  pendingDocumentStatusListFromJson,
  pendingDocumentStatusToJson,
} from './pending_document_status';

describe('pending document status', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['64', '1', EnumDocumentLoaderStatus.QUARANTINE, true],
    ['3', '0', EnumDocumentLoaderStatus.INVALID, false],
    ['8', '0', EnumDocumentLoaderStatus.PROCESSED, false],
    ['2048', '0', EnumDocumentLoaderStatus.PROCESSED_WITH_RESTRICTION, false],
    ['16384', '0', EnumDocumentLoaderStatus.OCR_PROCESSING, false],
    ['064', '2', EnumDocumentLoaderStatus.INVALID, false],
    [undefined, '1', EnumDocumentLoaderStatus.INVALID, true],
  ])('reads the server form with code %o and quarantine %o', (code, quarantine, status, quarantined) => {
    expect(
      pendingDocumentStatusFromJson({ UUID: 'a', DOCUMENT_STATUS: code, QUARANTINE: quarantine }),
    ).toEqual({
      uuid: 'a',
      status,
      quarantine: quarantined,
    });
  });

  it.each([
    ['a JSON number', 1],
    ['missing', undefined],
    ['not a number', 'yes'],
  ])('gives no list at all when one element has "QUARANTINE" %s', (_, quarantine) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const list = [
      { UUID: 'a', DOCUMENT_STATUS: '2', QUARANTINE: '0' },
      { UUID: 'b', DOCUMENT_STATUS: '8', QUARANTINE: quarantine },
    ];
    expect(pendingDocumentStatusListFromJson(list)).toBeUndefined();
    expect(print).toHaveBeenCalledOnce();
    expect(print.mock.calls[0][0]).toMatch(/^Cannot map from json array: /);
  });

  it('skips elements that are not maps, and gives no list for what is not a list', () => {
    expect(
      pendingDocumentStatusListFromJson([{ UUID: 'a', DOCUMENT_STATUS: '2', QUARANTINE: '0' }, 'x', 7]),
    ).toEqual([{ uuid: 'a', status: EnumDocumentLoaderStatus.PROCESSING, quarantine: false }]);
    expect(pendingDocumentStatusListFromJson(undefined)).toBeUndefined();
    expect(pendingDocumentStatusListFromJson({ UUID: 'a' })).toBeUndefined();
  });

  it('prints the shape of a list it cannot read, not its texts', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    pendingDocumentStatusListFromJson([{ UUID: 'Maria 52998224725', DOCUMENT_STATUS: 2, QUARANTINE: 1 }]);
    const line = String(print.mock.calls[0][0]);
    expect(line).not.toContain('52998224725');
    expect(line).toContain('UUID: text(17)');
  });

  it('writes the app form with the member name and a JSON bool', () => {
    expect(
      pendingDocumentStatusToJson({
        uuid: 'a',
        status: EnumDocumentLoaderStatus.PROCESSING,
        quarantine: false,
      }),
    ).toEqual({ UUID: 'a', DOCUMENT_STATUS: 'PROCESSING', QUARANTINE: false });
  });
});
