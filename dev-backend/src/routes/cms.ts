import type { FastifyReply, FastifyRequest } from 'fastify';

import type { PromotionFixture } from '../../fixtures';
import { hasBasicAuth, sendError } from '../auth';
import { CMS, type RegisterRoutes } from '../context';
import type { BackendSettings } from '../settings';

// The content service: JSON documents behind HTTP basic authentication, plus
// the pictures and pages those documents link to (open, as browsers load them).

/** Answers 401 and gives false unless the request carries the content service's login. */
export function requireContentAuth(request: FastifyRequest, reply: FastifyReply, settings: BackendSettings): boolean {
  if (hasBasicAuth(request, settings.cmsUsername, settings.cmsPassword)) return true;
  reply.header('www-authenticate', 'Basic realm="content", charset="UTF-8"');
  sendError(reply, 401, 'Authentication required', 'Unauthorized');
  return false;
}

/** The content service's base address as the caller reached it. */
export const contentBase = (request: FastifyRequest) => `http://${request.headers.host ?? '127.0.0.1'}${CMS}`;

function absolute(promotion: PromotionFixture, base: string): PromotionFixture {
  const image = promotion.promotionImage;
  return image?.startsWith('/') ? { ...promotion, promotionImage: `${base}${image}` } : promotion;
}

export const ART_WIDTH = 888;
export const ART_HEIGHT = 600;

const PALETTE = ['#5B2A1E', '#7A3B2E', '#3F2A22', '#8C5A3C', '#2F3B2A', '#6B4F2A'];

function placeholderPicture(name: string): string {
  const hash = [...name].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 7);
  const colour = PALETTE[hash % PALETTE.length];
  // Out-of-focus lights placed by the name, so pictures differ. No lettering: the
  // screens set their own title beside or over the picture, and text drawn into
  // it would collide with theirs.
  const lights = [0, 1, 2, 3]
    .map((n) => {
      const x = (hash >>> (n * 5)) % ART_WIDTH;
      const y = (hash >>> (n * 3 + 2)) % ART_HEIGHT;
      const r = 60 + ((hash >>> (n * 4)) % 140);
      return `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" fill-opacity="${(0.05 + n * 0.02).toFixed(2)}"/>`;
    })
    .join('');
  // The proportions of the tile's picture area (296 by 200 on a 390-wide phone), at three times that size.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ART_WIDTH}" height="${ART_HEIGHT}" viewBox="0 0 ${ART_WIDTH} ${ART_HEIGHT}">` +
    `<rect width="${ART_WIDTH}" height="${ART_HEIGHT}" fill="${colour}"/>` +
    '<circle cx="720" cy="130" r="180" fill="#FFFFFF" fill-opacity="0.08"/>' +
    lights +
    '</svg>'
  );
}

const MENUS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Private Event Menus</title></head>
<body style="font-family: Georgia, serif; margin: 2rem; color: #3F2A22">
<h1>Private Event Menus</h1>
<h2>Harvest Dinner</h2><p>Four courses with paired wines, for 20 to 80 guests.</p>
<h2>Vineyard Brunch</h2><p>A late-morning spread with sparkling wine, for 15 to 60 guests.</p>
<h2>Reception</h2><p>Passed small plates and a tasting bar, for 30 to 120 guests.</p>
</body></html>`;

export const registerCmsRoutes: RegisterRoutes = (app, { db, settings }) => {
  app.get(`${CMS}/api/mobile-promotions.json`, async (request, reply) => {
    if (!requireContentAuth(request, reply, settings)) return reply;
    const base = contentBase(request);
    return reply.code(200).send({ data: db.data.promotions.map((promotion) => absolute(promotion, base)) });
  });

  app.get<{ Params: { name: string } }>(`${CMS}/images/:name`, async (request, reply) => {
    const match = /^([a-z0-9-]+)\.svg$/.exec(request.params.name);
    if (!match) return sendError(reply, 404, 'Not found', 'NotFoundException');
    return reply.code(200).header('content-type', 'image/svg+xml').send(placeholderPicture(match[1]!));
  });

  app.get(`${CMS}/private-events-menus`, async (_request, reply) =>
    reply.code(200).header('content-type', 'text/html; charset=utf-8').send(MENUS_PAGE),
  );
};
