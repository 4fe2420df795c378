/*
 * Plays both sides of a kiosk: a page that shows a short code and a QR code, and the endpoint that
 * takes the code back. The page asks `currentKioskCode` for the code, and the QR code carries the
 * same code inside an enciphered link. The unlock route hands the typed or scanned code to
 * `useKioskCode`, which removes it, so the next page load shows another.
 */
import { createCipheriv } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import QRCode from 'qrcode';
import { requireBearer } from '../auth/bearer_guard';
import { recordReceived } from '../data/campaigns_state';
import { sandboxPayloadKey } from '../data/sample_campaign';
import type { SandboxState } from '../sandbox_state';
import { currentKioskCode, kioskCampaigns, useKioskCode } from './kiosk_code_store';

/** Base64 of AES-128-CBC (zero IV, PKCS#7) of the text with the payload key, as the module deciphers it. */
export function encipherPayload(text: string): string {
  // AES-128 takes a key of exactly 16 bytes and throws on any other length. With a fixed IV the
  // same text gives the same result, so the link stays the same as long as the code does.
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(sandboxPayloadKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** The web link a kiosk's QR code carries: its unlock path, enciphered in "r". */
export function kioskLink(campaignId: number, code: string): string {
  const link = new URL('https://velmor.app/app');
  // `searchParams.set` percent-encodes the "+", "/" and "=" of base64; a raw "+" would be read
  // back as a space and break deciphering.
  link.searchParams.set('r', encipherPayload(`/unlock/${campaignId}/${code}`));
  return link.href;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

async function kioskPage(campaignId: number, code: string): Promise<string> {
  const link = kioskLink(campaignId, code);
  const qr = await QRCode.toString(link, { type: 'svg', margin: 4, errorCorrectionLevel: 'M' });
  // `qr` goes in unescaped because it is SVG markup; escaping it would show its source in place of
  // the picture.
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Quiosque da campanha ${campaignId}</title></head>
<body style="font-family:sans-serif;text-align:center;padding:24px">
<h1>Quiosque de impressão</h1>
<p>Leia o código com o aplicativo ou digite o código abaixo.</p>
<div id="qr" style="width:320px;margin:0 auto">${qr}</div>
<p id="code" style="font-size:48px;letter-spacing:8px;font-weight:700">${escapeHtml(code)}</p>
<p>Link do código QR:</p>
<p><a id="link" href="${escapeHtml(link)}" style="word-break:break-all">${escapeHtml(link)}</a></p>
</body></html>`;
}

function envelope(code: number, message: string | null) {
  return { status: code === 200 ? 'success' : 'error', code, message, data: null };
}

/**
 * POST /v3/kiosk/unlock, and GET /kiosk/<campaignId>: the page a kiosk shows, with its QR code and its
 * code; a code unlocks the kiosk once, within its lifetime.
 */
export const kioskUnlockPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.post('/v3/kiosk/unlock', { preHandler: requireBearer(state, 'campaigns') }, async (request, reply) => {
    recordReceived(state, request);
    const { token, documentNumber, campaignId } = (request.body ?? {}) as Record<string, unknown>;
    // Checked before the code, since `useKioskCode` consumes a matching code and a mistyped
    // document number would otherwise cost the shopper the code.
    if (typeof documentNumber !== 'string' || !/^\d{11}$/.test(documentNumber)) {
      return reply.code(400).send(envelope(400, 'Invalid document number'));
    }
    // Codes are stored under numeric ids, so a campaign id sent as the text "1" is refused here.
    if (typeof campaignId !== 'number' || !useKioskCode(state, campaignId, token)) {
      return reply.code(400).send(envelope(400, 'Invalid kiosk code'));
    }
    return envelope(200, null);
  });

  app.get<{ Params: { campaignId: string } }>('/kiosk/:campaignId', async (request, reply) => {
    // Text that is no number becomes NaN, which is not in the set, so "/kiosk/abc" gets the 404 as
    // well.
    const campaignId = Number(request.params.campaignId);
    if (!kioskCampaigns.has(campaignId)) {
      return reply.code(404).type('text/plain').send('No kiosk for this campaign');
    }
    const page = await kioskPage(campaignId, currentKioskCode(state, campaignId));
    return reply.type('text/html; charset=utf-8').send(page);
  });
};
