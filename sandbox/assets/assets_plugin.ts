import type { FastifyPluginAsync } from 'fastify';

function svg(label: string, width: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="48" viewBox="0 0 ${width} 48">` +
    `<rect width="${width}" height="48" rx="8" fill="#025238"/>` +
    `<text x="${width / 2}" y="31" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">` +
    `${label}</text></svg>`
  );
}

const images: Readonly<Record<string, string>> = {
  'app_logo.svg': svg('Velmor', 120),
  'app_brand.svg': svg('Velmor Shopping', 200),
};

/** The sample start parameters' images, mounted under /assets. */
export const assetsPlugin: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/:name', async (request, reply) => {
    const image = Object.hasOwn(images, request.params.name) ? images[request.params.name] : undefined;
    if (image === undefined) return reply.code(404).send({ status: 404, message: 'Not found' });
    return reply.type('image/svg+xml').send(image);
  });
};
