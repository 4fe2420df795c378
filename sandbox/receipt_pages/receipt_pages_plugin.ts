/*
 * Serves the sample receipt pages and the harness script they load. A page name is checked first,
 * then the access key is taken from the query and the HTML is built for both. One page is sent as
 * a stream that stays open, and the plugin tracks such streams so that closing the server can end
 * them.
 */
import type { FastifyPluginAsync } from 'fastify';
import { PassThrough } from 'node:stream';
import { accessKeyIn } from '../documents/fiscal_documents';
import { receiptPageHarnessPath, receiptPageHarnessScript } from './receipt_page_harness';
import {
  ReceiptPageName,
  isReceiptPageName,
  receiptPageHtml,
  receiptPageKey,
  receiptPagesPath,
} from './receipt_pages';

/** GET /receipts/nfce/<page>?p=<key>|...: the receipt pages; GET /receipts/harness.js: their harness. */
export const receiptPagesPlugin: FastifyPluginAsync = async (app) => {
  // Holds the streams of responses still open; each one removes itself when it closes.
  const unfinished = new Set<PassThrough>();
  app.addHook('onClose', async () => {
    for (const stream of unfinished) stream.end();
  });

  app.get(receiptPageHarnessPath, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(receiptPageHarnessScript),
  );

  app.get<{ Params: { page: string }; Querystring: { p?: string } }>(
    `${receiptPagesPath}/:page`,
    async (request, reply) => {
      const name = request.params.page;
      if (!isReceiptPageName(name))
        return reply.code(404).type('text/html').send('<p>Nota não encontrada</p>');
      // Without a readable key in "p", the page shows the sample receipt's key.
      const key = accessKeyIn(request.query.p) ?? receiptPageKey;
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
      if (name !== ReceiptPageName.neverFinishes) return reply.send(receiptPageHtml(name, key));
      const stream = new PassThrough();
      unfinished.add(stream);
      stream.on('close', () => unfinished.delete(stream));
      // The HTML is written but the stream is not ended, so the browser shows the text while its
      // load event stays pending.
      stream.write(receiptPageHtml(name, key));
      return reply.send(stream);
    },
  );
};
