import type { FastifyPluginAsync } from 'fastify';
import { samplePartners } from '../data/campaigns_samples';

function svg(label: string, width: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="48" viewBox="0 0 ${width} 48">` +
    `<rect width="${width}" height="48" rx="8" fill="#025238"/>` +
    `<text x="${width / 2}" y="31" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">` +
    `${label}</text></svg>`
  );
}

/** A partner's round logo: its initials on a disc of its colour. */
function logoSvg(initials: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="${color}"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">` +
    `${initials}</text></svg>`
  );
}

/** A partner's brand image in the 32:17 shape of a campaign banner. */
function brandSvg(name: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="340" viewBox="0 0 640 340">` +
    `<rect width="640" height="340" fill="${color}"/>` +
    `<circle cx="560" cy="60" r="120" fill="#fff" fill-opacity="0.15"/>` +
    `<text x="320" y="185" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">` +
    `${name}</text></svg>`
  );
}

const partnerColors = ['#025238', '#8e24aa'];

const images: Readonly<Record<string, string>> = {
  'app_logo.svg': svg('Velmor', 120),
  'app_brand.svg': svg('Velmor Shopping', 200),
  ...Object.fromEntries(
    samplePartners.flatMap((partner, index) => {
      const color = partnerColors[index % partnerColors.length];
      const initials = partner.companyName
        .split(' ')
        .slice(0, 2)
        .map((word) => word[0])
        .join('');
      return [
        [partner.logo, logoSvg(initials, color)],
        [partner.brand, brandSvg(partner.companyName, color)],
      ];
    }),
  ),
};

/** The sample start parameters' images and the partners' pictures, mounted under /assets. */
export const assetsPlugin: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/:name', async (request, reply) => {
    const image = Object.hasOwn(images, request.params.name) ? images[request.params.name] : undefined;
    if (image === undefined) return reply.code(404).send({ status: 404, message: 'Not found' });
    return reply.type('image/svg+xml').send(image);
  });
};
