/*
 * Serves the receipt routes from the in-memory receipts that documentsStateOf keeps for one
 * sandbox state. Form routes read their body through readForm; a send is logged, may be made to
 * fail, is checked, and then goes to storeSentReceipt, which returns a matching receipt or adds a
 * new one. The list, detail, status and image routes read the same receipts array, so a sent
 * receipt shows there at once. The admin plugin changes that same object, which is how scripted
 * failures, delays and status courses reach these handlers.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { requireBearer } from '../auth/bearer_guard';
import { sampleCampaigns } from '../data/campaigns_samples';
import { digits, failure, ok, recordReceived } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';
import {
  type SendPost,
  type StoredReceipt,
  digestOf,
  documentsStateOf,
  statusCodes,
  storeSentReceipt,
  underAnalysis,
} from './documents_state';
import { accessKeyIn, fiscalDocumentFor } from './fiscal_documents';
import { receiptPageFlow } from '../receipt_pages/receipt_pages';

interface FormParts {
  readonly fields: Record<string, string>;
  readonly image?: { filename: string; contentType: string; bytes: Buffer };
}

/** The text fields and the "image" file of a multipart form. */
export async function readForm(request: FastifyRequest): Promise<FormParts> {
  const fields: Record<string, string> = {};
  let image: FormParts['image'];
  // Parts come in the order they were sent, so a field name used twice keeps its last value.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Every file is read to its end, even one not called "image", because the loop cannot reach
      // the next part while a file stream is left unread.
      const bytes = await part.toBuffer();
      if (part.fieldname === 'image') image = { filename: part.filename, contentType: part.mimetype, bytes };
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, image };
}

/**
 * Built from the protocol and host of the request, so the link leads back to the address the
 * client used. The path starts with /campaigns while the image route below does not, so the plugin
 * has to be mounted under that prefix for the link to work.
 */
function imageAddress(request: FastifyRequest, id: string): string {
  return `${request.protocol}://${request.headers.host}/campaigns/v3/document/image/${encodeURIComponent(id)}`;
}

/**
 * The list and the details share this shape. The status goes out both as a name and as a number,
 * so "processed" gives 8, while "pending" and "processing" both give 2; a name absent from
 * statusCodes would become NaN, which JSON writes as null.
 */
function listItem(receipt: StoredReceipt) {
  return {
    id: receipt.id ?? null,
    partnerId: 1,
    isCancelled: false,
    storeDocument: receipt.storeDocument,
    storeName: receipt.storeName,
    number: receipt.number,
    purchaseDate: receipt.purchaseDate,
    value: receipt.value,
    totalValue: receipt.totalValue,
    message: receipt.message ?? null,
    created: receipt.created,
    statusEnum: Number(statusCodes[receipt.status]),
    status: receipt.status,
    documentTypeEnum: 2,
    documentType: 'nfce',
  };
}

/**
 * Unlike listItem, the code stays text here: a receipt in quarantine gives "64" with QUARANTINE
 * "1".
 */
function pendingStatus(receipt: StoredReceipt) {
  return {
    UUID: receipt.id,
    DOCUMENT_STATUS: statusCodes[receipt.status],
    QUARANTINE: receipt.status === 'quarantine' ? '1' : '0',
  };
}

/** A small picture of a receipt, for samples sent without a photo of their own. */
function receiptPicture(receipt: StoredReceipt): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="360" viewBox="0 0 240 360">' +
    '<rect width="240" height="360" fill="#fffdf5"/>' +
    `<text x="120" y="40" font-family="monospace" font-size="14" text-anchor="middle">${receipt.storeName ?? ''}</text>` +
    `<text x="120" y="80" font-family="monospace" font-size="12" text-anchor="middle">NFC-e ${receipt.number ?? ''}</text>` +
    `<text x="120" y="320" font-family="monospace" font-size="16" text-anchor="middle">R$ ${receipt.totalValue ?? ''}</text>` +
    '</svg>'
  ).replace(/&/g, '&amp;');
}

/**
 * The receipt routes of the campaigns API: POST /v4/config/document-flow (raw JSON), form POSTs
 * /v4/document/parse, /v4/document/send, /v3/campaign/getStatusInvoiceUuid/ and
 * /v4/campaign/owner-invoices-pending/, GET /v3/document and /v3/document/details/<id>, and the
 * pictures under /v3/document/image/<id>. One receipt per access key, or per picture for a photo alone.
 */
export const documentsPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  // Must be registered before the form routes run, since it adds the request.parts() that readForm
  // uses.
  await app.register(multipart);
  const guard = { preHandler: requireBearer(state, 'campaigns') };
  // Kept for the life of the plugin. The admin reset copies fresh values into this same object, so
  // handlers must read own.receipts and the counters on each request; an array saved here would go
  // stale.
  const own = documentsStateOf(state);

  app.post('/v4/config/document-flow', guard, async (request) => {
    recordReceived(state, request);
    const code = String((request.body as { code?: unknown } | undefined)?.code ?? '');
    const page = receiptPageFlow(code);
    if (page) return { data: page };
    // An address that carries a 44-digit key is "standard", like plain text; only a web address
    // without a key is sent to the parser flow.
    const isPage = accessKeyIn(code) === undefined && /^https?:\/\//i.test(code);
    return { data: isPage ? { flow: 'parser', script: null } : { flow: 'standard', script: null } };
  });

  app.post('/v4/document/parse', guard, async (request, reply) => {
    const { fields } = await readForm(request);
    // The form is read first because its fields go into the record; for the page content only the
    // length is noted.
    recordReceived(state, request, { searchCode: fields.searchCode, contentLength: fields.content?.length });
    // A key found in the page content wins over one in the search code.
    const key = accessKeyIn(fields.content) ?? accessKeyIn(fields.searchCode);
    if (!key) return reply.code(400).send(failure(400, 'Cannot parse document'));
    return ok(fiscalDocumentFor(key, fields.searchCode ?? key));
  });

  app.post('/v4/document/send', guard, async (request, reply) => {
    const { fields, image } = await readForm(request);
    const post: SendPost = {
      fields,
      image: image && {
        filename: image.filename,
        contentType: image.contentType,
        sha256: digestOf(image.bytes),
      },
    };
    // Logged before any check, so the admin list also shows sends that fail or are refused.
    own.sendPosts.push(post);
    // With left at 2, the next two sends fail and the third goes through. A failed send stores no
    // receipt, so a retry starts clean.
    if (own.failingSends.left > 0) {
      own.failingSends.left -= 1;
      return reply
        .code(own.failingSends.status)
        .send(failure(own.failingSends.status, 'Scripted send failure'));
    }
    // A missing campaign becomes NaN, which equals no sample id, so it is refused below.
    const campaignId = Number(fields.campaign);
    const owner = digits(fields.personDocumentNumber);
    if (!sampleCampaigns.some((sample) => sample.id === campaignId) || owner.length !== 11) {
      return reply.code(400).send(failure(400, 'Invalid campaign or document number'));
    }
    // An absent or empty field leaves this undefined, which is allowed when a picture came; text
    // that is not JSON gets a 400.
    let document: Record<string, unknown> | undefined;
    try {
      document = fields.document ? (JSON.parse(fields.document) as Record<string, unknown>) : undefined;
    } catch {
      return reply.code(400).send(failure(400, 'Invalid document'));
    }
    if (!document && !image) return reply.code(400).send(failure(400, 'Nothing to send'));
    const store = (document?.store ?? {}) as Record<string, unknown>;
    // Sending the same key again for the same owner and campaign returns the earlier receipt with
    // its id and status unchanged. The key is looked for in accessKey, or in searchCode when
    // accessKey is null or absent; without a key the picture's digest decides, and with neither a
    // new receipt is made each time.
    const stored = storeSentReceipt(own, {
      owner,
      campaignId,
      storeName: typeof store.companyName === 'string' ? store.companyName : null,
      storeDocument: typeof store.document === 'string' ? store.document : null,
      number: document?.number == null ? null : String(document.number),
      purchaseDate: typeof document?.purchaseDate === 'string' ? document.purchaseDate : null,
      value: typeof document?.value === 'number' ? document.value : null,
      totalValue: typeof document?.value === 'number' ? document.value : null,
      hasImage: image !== undefined,
      accessKey: accessKeyIn(String(document?.accessKey ?? document?.searchCode ?? '')),
      imageDigest: image && digestOf(image.bytes),
      image: image?.bytes,
    });
    // The wait comes after storing, so a client that gives up can already find the receipt, and
    // its retry gets the same one. The counter drops before the wait so that sends arriving
    // meanwhile do not use the same slot.
    if (own.slowSends.left > 0) {
      own.slowSends.left -= 1;
      await sleep(own.slowSends.delayMs);
    }
    // The protocol is the receipt's place in the array plus one: the first new receipt after the
    // ten samples gets 11.
    return ok({
      protocol: own.receipts.indexOf(stored) + 1,
      protocolToken: stored.id,
      campaign: String(campaignId),
      personDocumentNumber: owner,
      document: { filename: image ? image.filename : null, documentId: stored.id, success: true },
    });
  });

  app.post('/v3/campaign/getStatusInvoiceUuid/', guard, async (request) => {
    const { fields } = await readForm(request);
    recordReceived(state, request, fields);
    // Several ids may come separated by commas. Unknown ids are left out of the answer, which
    // follows the order of storage and not of the question.
    const ids = (fields.uuid ?? '').split(',').map((id) => id.trim());
    const asked = own.receipts.filter((receipt) => receipt.id && ids.includes(receipt.id));
    // Has to be built before the loop below moves the statuses on. A "processing" receipt with the
    // course verified, processed answers "2", then "4", then "8", and stays at "8" once the course
    // is empty.
    const answer = asked.map(pendingStatus);
    // a receipt given a course of statuses takes the next one after each question
    for (const receipt of asked) receipt.status = receipt.course?.shift() ?? receipt.status;
    return ok(answer);
  });

  // Asking here does not advance a course. Receipts in quarantine are not in underAnalysis, so
  // they do not appear.
  app.post('/v4/campaign/owner-invoices-pending/', guard, async (request) => {
    const { fields } = await readForm(request);
    recordReceived(state, request, fields);
    const owner = digits(fields.owner);
    const campaignId = Number(fields.campaign);
    return ok(
      own.receipts
        .filter(
          (r) => r.id && r.owner === owner && r.campaignId === campaignId && underAnalysis.has(r.status),
        )
        .map(pendingStatus),
    );
  });

  app.get('/v3/document', guard, async (request, reply) => {
    recordReceived(state, request);
    const { campaignId, personDocumentNumber } = request.query as Record<string, string | undefined>;
    const owner = digits(personDocumentNumber);
    if (owner.length !== 11) return reply.code(400).send(failure(400, 'Invalid document number'));
    // Without a campaignId the receipts of all campaigns are listed, including those with no id,
    // which show null.
    return ok(
      own.receipts
        .filter((r) => r.owner === owner && (campaignId === undefined || r.campaignId === Number(campaignId)))
        .map(listItem),
    );
  });

  app.get<{ Params: { id: string } }>('/v3/document/details/:id', guard, async (request, reply) => {
    recordReceived(state, request);
    const receipt = own.receipts.find((candidate) => candidate.id === request.params.id);
    // Receipts without an id can be seen in the list but have no details to open.
    if (!receipt?.id) return reply.code(404).send(failure(404, 'Document not found'));
    return ok({
      ...listItem(receipt),
      storeNickname: receipt.storeNickname ?? null,
      paymentType: null,
      seller: null,
      image: receipt.hasImage ? imageAddress(request, receipt.id) : null,
      imageVelmor: null,
      campaignStatus: receipt.campaignStatus ?? [
        { campaignId: receipt.campaignId, campaignName: null, message: null, isAvailable: true },
      ],
    });
  });

  app.get<{ Params: { id: string } }>('/v3/document/image/:id', async (request, reply) => {
    const receipt = own.receipts.find((candidate) => candidate.id === request.params.id);
    if (!receipt?.hasImage) return reply.code(404).send(failure(404, 'Image not found'));
    // Sent receipts return their own bytes; the samples have hasImage but no bytes, so they get
    // the drawn picture.
    if (receipt.image) return reply.type('image/jpeg').send(receipt.image);
    return reply.type('image/svg+xml').send(receiptPicture(receipt));
  });
};
