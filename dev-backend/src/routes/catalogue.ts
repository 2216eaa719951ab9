/*
 * Serves wines from the stored data with their picture names turned into absolute addresses, and
 * draws the bottle pictures itself as SVG. The wine routes ask for the content login, while the
 * picture route does not. The bottle routes ask for a customer session and go through one
 * ownership check, which supplies both the bottles and the history.
 */
import type { FastifyRequest } from 'fastify';

import type { WineFixture } from '../../fixtures';
import { sendError } from '../auth';
import { API, CMS, type RegisterRoutes } from '../context';
import { contentBase, requireContentAuth } from './cms';

// The wine catalogue of the content service (GET /cms/api/mobile-wines.json and
// /cms/api/mobile-wines/{wineId}.json), and a member's bottles and bottle
// history on the brand API (GET /api/membership/{memberId}/bottles and /bottle-history).

const picture = (base: string, name: string | null | undefined) => (name ? `${base}/images/${name}.svg` : name);
/**
 * A null name is passed on as null, so a wine without a picture does not get an address that leads
 * nowhere.
 */
const bottlePicture = (base: string, name: string | null) => (name ? `${base}/images/bottles/${name}.svg` : name);

/**
 * The number of colours is the divisor in bottleSvg, so adding or removing one changes the glass
 * of many existing bottles.
 */
const GLASS = ['#4A1F1A', '#2F3B2A', '#6B4F2A', '#5B2A1E'];

/** A standing bottle with a label, in one of a few glass colours. */
function bottleSvg(name: string): string {
  // Adds up the character codes and takes the remainder, so a name gets the same colour on every
  // request. For "ab" that is 97 + 98 = 195, and 195 % 4 = 3, the last colour.
  const glass = GLASS[[...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % GLASS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="400" viewBox="0 0 120 400">' +
    `<path d="M48 10h24v90c0 20 30 40 30 80v200a10 10 0 0 1-10 10H28a10 10 0 0 1-10-10V180c0-40 30-60 30-80z" fill="${glass}"/>` +
    '<rect x="26" y="220" width="68" height="90" rx="4" fill="#F5EDE3"/>' +
    '<rect x="36" y="245" width="48" height="6" fill="#906F47"/><rect x="40" y="262" width="40" height="4" fill="#906F47"/>' +
    '</svg>'
  );
}

/**
 * Returns a copy, so the stored wine keeps its bare picture names and can be served again under
 * another host. The tasting notes key is overwritten only when it has a value; a wine without that
 * key is sent without it.
 */
function served(wine: WineFixture, request: FastifyRequest) {
  const base = contentBase(request);
  return {
    ...wine,
    bottleImage: bottlePicture(base, wine.bottleImage),
    ...(wine.tastingNotesImage ? { tastingNotesImage: picture(base, wine.tastingNotesImage) } : {}),
  };
}

export const registerCatalogueRoutes: RegisterRoutes = (app, { db, auth, settings }) => {
  app.get<{ Params: { name: string } }>(`${CMS}/images/bottles/:name`, async (request, reply) => {
    // Accepts lower-case letters, digits and hyphens before .svg. The name is not looked up among
    // the wines: any name of this form gets a picture.
    const match = /^([a-z0-9-]+)\.svg$/.exec(request.params.name);
    if (!match) return sendError(reply, 404, 'Not found', 'NotFoundException');
    return reply.code(200).header('content-type', 'image/svg+xml').send(bottleSvg(match[1]!));
  });

  app.get(`${CMS}/api/mobile-wines.json`, async (request, reply) => {
    // Must come before any data is read. On a failed login the handler returns the reply and sends
    // nothing of its own.
    if (!requireContentAuth(request, reply, settings)) return reply;
    return reply.code(200).send({ data: db.data.wines.map((wine) => served(wine, request)) });
  });

  app.get<{ Params: { file: string } }>(`${CMS}/api/mobile-wines/:file`, async (request, reply) => {
    if (!requireContentAuth(request, reply, settings)) return reply;
    // The route parameter takes the whole last part of the path, so the extension is removed here:
    // "12.json" looks for wine 12, while "12" alone finds nothing and gives 404.
    const match = /^(.+)\.json$/.exec(request.params.file);
    const wine = match ? db.data.wines.find((entry) => String(entry.wineId) === match[1]) : undefined;
    if (!wine) return sendError(reply, 404, 'Not found', 'NotFoundException');
    return reply.code(200).send({ data: [served(wine, request)] });
  });

  /** The membership's bottles, or null after a 404 when it is not the caller's. */
  function ownBottles(memberId: string, email: string) {
    const account = db.data.accounts.find((entry) => entry.email === email);
    const lists = account?.customer.memberships;
    // Loyalty memberships are not consulted, so their ids lead to a 404 here.
    const owns = [lists?.founderMemberships, lists?.monthlyMemberships, lists?.giftMemberships].some((list) =>
      list?.some((membership) => String(membership.memberId) === memberId),
    );
    // An owned membership with no stored bottles answers with empty lists. Null is kept for
    // memberships that are not the caller's, so the two cases stay distinct.
    return owns ? (db.data.memberBottles[memberId] ?? { bottles: [], history: [] }) : null;
  }

  app.get<{ Params: { memberId: string } }>(`${API}/membership/:memberId/bottles`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    // The email comes from the session's account, not from the request, which ties the check to
    // the caller.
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
