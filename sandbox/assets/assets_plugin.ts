import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';

const folder = join(import.meta.dirname, 'images');

// Raster pictures, as a real back end serves them: the app's logo and brand, and each partner's round
// logo and wide brand image (in the 32:17 shape of a campaign banner).
const types: Readonly<Record<string, string>> = {
  'app_logo.png': 'image/png',
  'app_brand.png': 'image/png',
  'partner_1_logo.png': 'image/png',
  'partner_1_brand.jpg': 'image/jpeg',
  'partner_2_logo.png': 'image/png',
  'partner_2_brand.jpg': 'image/jpeg',
};

/** The sample start parameters' images and the partners' pictures, mounted under /assets. */
export const assetsPlugin: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/:name', async (request, reply) => {
    const { name } = request.params;
    const type = Object.hasOwn(types, name) ? types[name] : undefined;
    if (type === undefined) return reply.code(404).send({ status: 404, message: 'Not found' });
    return reply.type(type).send(await readFile(join(folder, name)));
  });
};
