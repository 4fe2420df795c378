// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SendPost } from '../../../sandbox/documents/documents_state';
import { unknownAccessKey } from '../../../sandbox/hestivara/fiscal_document_plugin';
import { clearReceived, receivedRequests } from '../../campaigns/campaigns_test_kit';
import { ApiException } from '../../core/network/api_exception';
import { CampaignsApi } from '../../core/network/campaigns_api';
import { DocumentsApi } from '../../core/network/documents_api';
import { HestivaraApi } from '../../core/network/hestivara_api';
import {
  TestSandbox,
  campaignsTestClient,
  campaignsTestConfig,
  useFakeClientHints,
  hestivaraTestApi,
} from '../../core/network/network_test_kit';
import { appLogger } from '../../core/util/app_logger';
import { DocumentFlowType } from './document_flow_type';
import { DocumentStatus } from './document_status';
import { EnumDocumentLoaderStatus } from './enum_document_loader_status';
import { GetDocumentStatusesUseCase } from './get_document_statuses_use_case';
import { GetOwnerInvoicesPendingUseCase } from './get_owner_invoices_pending_use_case';
import { SendDocumentUseCase } from './send_document_use_case';

const owner = '52998224725';
const accessKey = '35240111222333000181650010000123451123456784';

describe('receipt endpoints', () => {
  let sandbox: TestSandbox;
  let campaigns: CampaignsApi;
  let documents: DocumentsApi;
  let hestivara: HestivaraApi;

  const admin = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${sandbox.url}/admin/documents${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json() as Promise<unknown>;
  };
  const sendPosts = () => admin('GET', '/sends') as Promise<SendPost[]>;
  const storedReceipts = async (campaignId: number) =>
    ((await admin('GET', `?owner=${owner}`)) as { id: string; campaignId: number }[]).filter(
      (r) => r.campaignId === campaignId,
    );
  const send = (campaign: number, fields: { image?: Uint8Array; key?: string } = {}) =>
    new SendDocumentUseCase(appLogger, campaigns).call({
      campaign,
      personDocumentNumber: owner,
      senderId: 'Velmor SDK - ANDROID',
      seller: '',
      document: fields.key
        ? { accessKey: fields.key, purchaseDate: new Date(Date.UTC(2024, 0, 15)) }
        : undefined,
      image: fields.image,
    });

  beforeAll(async () => {
    useFakeClientHints();
    sandbox = await TestSandbox.start();
    const { client } = campaignsTestClient(campaignsTestConfig(sandbox.url, { receiveTimeout: 400 }));
    campaigns = new CampaignsApi(client);
    documents = new DocumentsApi(client);
    hestivara = hestivaraTestApi(sandbox.url);
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.reset();
    await clearReceived(sandbox.url);
    await admin('DELETE', '');
    vi.spyOn(appLogger, 'error').mockImplementation(() => {});
  });

  describe('sending', () => {
    it('posts the form with the document as JSON text and the picture as "image.jpg"', async () => {
      const result = await send(2, { key: accessKey, image: new Uint8Array([255, 216, 255]) });
      expect(result?.document?.documentId).toMatch(/^[\da-f-]{36}$/);
      const [post] = await sendPosts();
      expect(post.fields).toMatchObject({
        campaign: '2',
        personDocumentNumber: owner,
        partnerPaymentType: '',
      });
      expect(JSON.parse(post.fields.document)).toMatchObject({
        accessKey,
        purchaseDate: '2024-01-15T00:00:00.000Z',
      });
      expect(post.image).toMatchObject({ filename: 'image.jpg', contentType: 'application/octet-stream' });
    });

    it('makes exactly four identical posts when every send fails, then fails', async () => {
      await admin('POST', '/failing-sends', { times: 10 });
      await expect(send(2, { key: accessKey, image: new Uint8Array([1, 2]) })).rejects.toBeInstanceOf(
        ApiException,
      );
      const posts = await sendPosts();
      expect(posts).toHaveLength(4);
      expect(new Set(posts.map((post) => JSON.stringify(post))).size).toBe(1);
      expect(await storedReceipts(2)).toHaveLength(0);
    });

    it('makes two posts and stores one receipt when the first send fails', async () => {
      await admin('POST', '/failing-sends', { times: 1 });
      await send(2, { key: accessKey });
      expect(await sendPosts()).toHaveLength(2);
      expect(await storedReceipts(2)).toHaveLength(1);
    });

    it('keeps one receipt when the first post timed out after the receipt was stored', async () => {
      await admin('POST', '/slow-sends', { times: 1, delayMs: 1200 });
      const result = await send(2, { key: accessKey });
      expect(await sendPosts()).toHaveLength(2);
      const stored = await storedReceipts(2);
      expect(stored.map((receipt) => receipt.id)).toEqual([result?.document?.documentId]);
    });

    it('keeps one photo-only receipt per picture', async () => {
      const first = await send(4, { image: new Uint8Array([9, 9, 9]) });
      const again = await send(4, { image: new Uint8Array([9, 9, 9]) });
      await send(4, { image: new Uint8Array([7]) });
      expect(again?.document?.documentId).toBe(first?.document?.documentId);
      expect(await storedReceipts(4)).toHaveLength(2);
    });
  });

  describe('receipts under analysis', () => {
    it('asks the statuses of several ids joined by ", "', async () => {
      const statuses = await new GetDocumentStatusesUseCase(appLogger, campaigns).call([
        'd-quarantine',
        'd-processing',
      ]);
      const [request] = await receivedRequests(sandbox.url, '/campaigns/v3/campaign/getStatusInvoiceUuid/');
      expect(request.body).toEqual({ uuid: 'd-quarantine, d-processing' });
      expect(statuses).toEqual([
        { uuid: 'd-quarantine', status: EnumDocumentLoaderStatus.QUARANTINE, quarantine: true },
        { uuid: 'd-processing', status: EnumDocumentLoaderStatus.PROCESSING, quarantine: false },
      ]);
    });

    it("lists the owner's receipts still under analysis in a campaign", async () => {
      const pending = await new GetOwnerInvoicesPendingUseCase(appLogger, campaigns).call({
        campaignId: 1,
        owner,
      });
      const [request] = await receivedRequests(sandbox.url, '/campaigns/v4/campaign/owner-invoices-pending/');
      expect(request.body).toEqual({ owner, campaign: '1' });
      expect(pending?.map((status) => status.uuid).sort()).toEqual([
        'd-partner',
        'd-pending',
        'd-processing',
        'd-verified',
      ]);
    });
  });

  describe('sent receipts', () => {
    it('sends only the query keys it has', async () => {
      const all = await documents.getDocuments({ personDocumentNumber: owner });
      const [request] = await receivedRequests(sandbox.url, '/campaigns/v3/document');
      expect(request.query).toEqual({ personDocumentNumber: owner });
      expect(all).toHaveLength(10);
      await documents.getDocuments({ campaignId: 1, personDocumentNumber: owner });
      expect((await receivedRequests(sandbox.url, '/campaigns/v3/document'))[1].query).toEqual({
        campaignId: '1',
        personDocumentNumber: owner,
      });
    });

    it('reads a detail with its picture address and campaign statuses', async () => {
      const detail = await documents.getDocumentDetails({ documentId: 'd-restricted' });
      expect(detail).toMatchObject({ id: 'd-restricted', status: DocumentStatus.processedWithRestriction });
      expect(detail?.image).toBe(`${sandbox.url}/campaigns/v3/document/image/d-restricted`);
      expect(detail?.campaignStatus?.[0]).toEqual({ message: 'Loja fora da campanha', isAvailable: false });
    });

    it.each([
      ['a/../../v3/campaign', '/campaigns/v3/document/details/a%2F..%2F..%2Fv3%2Fcampaign'],
      ['nota fiscal?x=1', '/campaigns/v3/document/details/nota%20fiscal%3Fx%3D1'],
    ])('sends the id %o as one encoded path segment', async (documentId, path) => {
      await expect(documents.getDocumentDetails({ documentId })).rejects.toBeInstanceOf(ApiException);
      const requests = await sandbox.requests(path);
      expect(requests.length).toBeGreaterThan(0);
    });

    it.each(['', '.', '..'])('refuses the id %o without a request', async (documentId) => {
      await expect(documents.getDocumentDetails({ documentId })).rejects.toBeInstanceOf(RangeError);
      expect(await receivedRequests(sandbox.url)).toEqual([]);
    });
  });

  describe('codes and documents', () => {
    it('asks the document flow of a code, without an envelope', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(await campaigns.getDocumentFlow({ code: accessKey })).toEqual({
        flow: DocumentFlowType.standard,
        script: undefined,
      });
      expect((await campaigns.getDocumentFlow({ code: 'https://nfce.example.com/qr?p=12' })).flow).toBe(
        DocumentFlowType.parser,
      );
    });

    it('looks a key up on Hestivara, and fails for a key it does not know', async () => {
      const document = await hestivara.getFiscalDocument({ searchCode: accessKey, forceReceita: false });
      expect(document).toMatchObject({ accessKey, number: '12345', store: { document: '11222333000181' } });
      const [request] = await receivedRequests(sandbox.url, '/hestivara/api/v2/fiscal-document');
      expect(request.body).toEqual({ searchCode: accessKey, forceReceita: false });
      await expect(
        hestivara.getFiscalDocument({ searchCode: unknownAccessKey, forceReceita: false }),
      ).rejects.toBeInstanceOf(ApiException);
    });

    it('reads a receipt page into a document', async () => {
      const page = `<html><body><span class="chave">${accessKey}</span></body></html>`;
      const document = await campaigns.parseDocument({
        searchCode: 'https://nfce.example.com/qr',
        content: page,
      });
      expect(document).toMatchObject({ accessKey, searchCode: 'https://nfce.example.com/qr' });
    });
  });
});
