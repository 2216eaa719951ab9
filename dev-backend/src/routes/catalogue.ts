import type { FastifyRequest } from 'fastify';

import type { WineFixture } from '../../fixtures';
import { sendError } from '../auth';
import { API, CMS, type RegisterRoutes } from '../context';
import { contentBase, requireContentAuth } from './cms';

// The wine catalogue of the content service (GET /cms/api/mobile-wines.json and
// /cms/api/mobile-wines/{wineId}.json), and a member's bottles and bottle
// history on the brand API (GET /api/membership/{memberId}/bottles and /bottle-history).

const picture = (base: string, name: string | null | undefined) => (name ? `${base}/images/${name}.svg` : name);

function served(wine: WineFixture, request: FastifyRequest) {
  const base = contentBase(request);
  return {
    ...wine,
    bottleImage: picture(base, wine.bottleImage),
    ...(wine.tastingNotesImage ? { tastingNotesImage: picture(base, wine.tastingNotesImage) } : {}),
  };
}

export const registerCatalogueRoutes: RegisterRoutes = (app, { db, auth, settings }) => {
  app.get(`${CMS}/api/mobile-wines.json`, async (request, reply) => {
    if (!requireContentAuth(request, reply, settings)) return reply;
    return reply.code(200).send({ data: db.data.wines.map((wine) => served(wine, request)) });
  });

  app.get<{ Params: { file: string } }>(`${CMS}/api/mobile-wines/:file`, async (request, reply) => {
    if (!requireContentAuth(request, reply, settings)) return reply;
    const match = /^(.+)\.json$/.exec(request.params.file);
    const wine = match ? db.data.wines.find((entry) => String(entry.wineId) === match[1]) : undefined;
    if (!wine) return sendError(reply, 404, 'Not found', 'NotFoundException');
    return reply.code(200).send({ data: [served(wine, request)] });
  });

  /** The membership's bottles, or null after a 404 when it is not the caller's. */
  function ownBottles(memberId: string, email: string) {
    const account = db.data.accounts.find((entry) => entry.email === email);
    const lists = account?.customer.memberships;
    const owns = [lists?.founderMemberships, lists?.monthlyMemberships, lists?.giftMemberships].some((list) =>
      list?.some((membership) => String(membership.memberId) === memberId),
    );
    return owns ? (db.data.memberBottles[memberId] ?? { bottles: [], history: [] }) : null;
  }

  app.get<{ Params: { memberId: string } }>(`${API}/membership/:memberId/bottles`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const found = ownBottles(request.params.memberId, account.email);
    if (!found) return sendError(reply, 404, 'Membership not found', 'NotFoundException');
    return reply.code(200).send(found.bottles);
  });

  app.get<{ Params: { memberId: string } }>(`${API}/membership/:memberId/bottle-history`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const found = ownBottles(request.params.memberId, account.email);
    if (!found) return sendError(reply, 404, 'Membership not found', 'NotFoundException');
    return reply.code(200).send(found.history);
  });
};
