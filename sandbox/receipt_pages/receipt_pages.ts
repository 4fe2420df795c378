// The receipt pages the sandbox publishes, as a state's tax portal would (an NFC-e QR code's address
// with the access key in "p"), each with the harness that lets the demo's sandboxed frame read it.
import { sampleAccessKey } from '../documents/access_keys';
import { receiptPageHarnessPath } from './receipt_page_harness';

export const receiptPagesPath = '/receipts/nfce';

/** The key of the sample receipt page: Livraria Sandbox Ltda, September 2024, number 4321. */
export const receiptPageKey = sampleAccessKey('2409', '11222333000181', 4321);

/** The pages, by the last segment of their path. */
export enum ReceiptPageName {
  /** A whole receipt, long, with its items. */
  receipt = 'qrcode',
  /** A page whose HTML is exactly 200 characters: too short to be a receipt. */
  exactly200 = 'exata-200',
  /** Exactly 201 characters; it loads itself a second time just after the first load. */
  exactly201 = 'exata-201',
  /** A receipt behind a captcha. */
  captcha = 'captcha',
  /** A short page that sends the browser on to the whole receipt. */
  redirect = 'redireciona',
  /** A page whose answer never ends: it never finishes loading. */
  neverFinishes = 'sem-fim',
}

const pageNames: readonly string[] = Object.values(ReceiptPageName);

export function isReceiptPageName(name: string): name is ReceiptPageName {
  return pageNames.includes(name);
}

/** The address of a page, with the key in "p" as NFC-e codes carry it. */
export function receiptPageAddress(sandboxUrl: string, name: ReceiptPageName, key = receiptPageKey): string {
  return `${sandboxUrl}${receiptPagesPath}/${name}?p=${key}|2|1|1|5A1B2C3D4E5F`;
}

const harnessTag = `<script src="${receiptPageHarnessPath}"></script>`;

/** A page whose document element serializes to exactly `length` characters (its outerHTML). */
function pageOfLength(length: number, script = ''): string {
  const bare = `<html><head>${harnessTag}${script}</head><body></body></html>`;
  const body = 'Consulta NFC-e. '.repeat(20).slice(0, Math.max(0, length - bare.length));
  return `<!DOCTYPE html><html><head>${harnessTag}${script}</head><body>${body}</body></html>`;
}

function receiptPage(key: string): string {
  const items = Array.from(
    { length: 60 },
    (_, n) =>
      `<tr><td>${String(n + 1).padStart(3, '0')}</td><td>Produto Sandbox ${n + 1}</td>` +
      `<td>1 UN</td><td>R$ 0,50</td></tr>`,
  ).join('');
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>NFC-e - Consulta</title>${harnessTag}</head>
<body>
<h1>Livraria Sandbox Ltda</h1>
<p>CNPJ: 11.222.333/0001-81</p>
<table id="itens"><thead><tr><th>Código</th><th>Descrição</th><th>Qtde</th><th>Valor</th></tr></thead>
<tbody>${items}</tbody></table>
<p>Valor total R$ 30,00</p>
<p>Chave de acesso: <span class="chave">${key}</span></p>
</body>
</html>`;
}

/** The HTML of a page; none for the page that never finishes, which is written apart. */
export function receiptPageHtml(name: ReceiptPageName, key: string): string {
  switch (name) {
    case ReceiptPageName.receipt:
      return receiptPage(key);
    case ReceiptPageName.exactly200:
      return pageOfLength(200);
    case ReceiptPageName.exactly201:
      return pageOfLength(
        201,
        "<script>onload=()=>/c=2/.test(location.search)||location.replace(location.href+'&c=2')</script>",
      );
    case ReceiptPageName.captcha:
      return receiptPage(key).replace(
        '<table',
        '<form id="captcha"><div class="g-recaptcha" data-sitekey="sandbox"></div></form><table',
      );
    case ReceiptPageName.redirect:
      return `<!DOCTYPE html><html><head>${harnessTag}<script>onload=()=>setTimeout(()=>location.replace(location.href.replace('/${ReceiptPageName.redirect}?','/${ReceiptPageName.receipt}?')),300)</script></head><body>Redirecionando...</body></html>`;
    case ReceiptPageName.neverFinishes:
      return `<!DOCTYPE html><html><head>${harnessTag}</head><body>Consultando a SEFAZ...`;
  }
}

/** The document flow of a code that names one of the pages: read the page, with no script of its own. */
export function receiptPageFlow(code: string): { flow: 'parser'; script: null } | undefined {
  return /^https?:\/\/[^/]+\/receipts\/nfce\/[^/?]+\?/.test(code)
    ? { flow: 'parser', script: null }
    : undefined;
}
