import { beforeAll, describe, expect, it } from 'vitest';
import texts from '../../assets/i18n/pt.json';
import { Translations } from '../../core/i18n/translations';
import { DocumentStatus } from '../data/document_status';
import { documentStatusView } from './document_status_view';
import { formatCnpj } from './format_cnpj';

const t = texts.CampaignDocumentsScreen;

beforeAll(() => Translations.instance.install(texts));

describe('documentStatusView', () => {
  it.each([
    [
      DocumentStatus.quarantine,
      undefined,
      'quarantine',
      t.quarantine,
      t.quarantineMessage,
      'quarantine',
      0xffffba00,
    ],
    [
      DocumentStatus.quarantine,
      'Loja em revisão',
      'quarantine',
      t.quarantine,
      'Loja em revisão',
      'quarantine',
      0xffffba00,
    ],
    [DocumentStatus.invalid, undefined, 'invalid', t.invalid, t.invalidMessage, 'fail', 0xffff0000],
    [DocumentStatus.processed, 'ignorada', 'processed', t.processed, undefined, 'success', 0xff00d128],
    [
      DocumentStatus.processedWithRestriction,
      undefined,
      'quarantine',
      t.restriction,
      undefined,
      'quarantine',
      0xffffba00,
    ],
    [DocumentStatus.verified, undefined, 'processing', t.waiting, t.waitingMessage, 'wait', 0xffc5c5c5],
    [DocumentStatus.pending, undefined, 'processing', t.waiting, t.waitingMessage, 'wait', 0xffc5c5c5],
    [
      DocumentStatus.unregisteredOwnerKey,
      undefined,
      'processing',
      t.waiting,
      t.waitingMessage,
      'wait',
      0xffc5c5c5,
    ],
    [undefined, undefined, 'processing', t.waiting, t.waitingMessage, 'wait', 0xffc5c5c5],
  ])('shows %s (message %o) as %s', (status, message, kind, title, shownMessage, icon, colour) => {
    expect(documentStatusView({ status, message })).toEqual({
      kind,
      title,
      message: shownMessage,
      icon: `images/${icon}.svg`,
      colour,
    });
  });
});

describe('formatCnpj', () => {
  it.each([
    ['11222333000181', '11.222.333/0001-81'],
    ['11.222.333/0001-81', '11.222.333/0001-81'],
    [' 11 222 333 0001 81 ', '11.222.333/0001-81'],
    ['12ABC34501DE35', '12.ABC.345/01DE-35'],
    ['12.ABC.345/01DE-35', '12.ABC.345/01DE-35'],
    ['529.982.247-25', '52998224725'],
    ['', ''],
    [undefined, ''],
  ])('writes %o as %o', (text, written) => {
    expect(formatCnpj(text)).toBe(written);
  });
});
