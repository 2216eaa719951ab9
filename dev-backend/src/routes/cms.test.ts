/*
 * Drives the content service through injected requests against one server: first the login check,
 * then the promotion list, then the pictures that list links to. The picture addresses are taken
 * from the list's answer, so these cases also prove that the links lead somewhere. State is reset
 * after each case.
 */
import { buildServer } from '../server';

const { app, reset, context } = buildServer();
afterEach(reset);
afterAll(() => app.close());

const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
/**
 * The host is fixed because the service builds its image addresses from that header, and the
 * expectations below name it. Without a login the authorization header is left out altogether.
 */
const promotions = (authorization?: string) =>
  app.inject({
    url: '/cms/api/mobile-promotions.json',
    headers: { host: '127.0.0.1:4010', ...(authorization ? { authorization } : {}) },
  });

interface Promotion {
  location: string[];
  segment: string[] | null;
  displayType: string;
  promotionImage?: string;
}

describe('content service', () => {
  it.each([
    ['no login', undefined],
    ['a wrong password', basic(context.settings.cmsUsername, 'wrong')],
  ])('refuses %s with 401', async (_case, authorization) => {
    const answer = await promotions(authorization);
    expect(answer.statusCode).toBe(401);
    expect(answer.headers['www-authenticate']).toMatch(/^Basic/);
  });

  it('serves promotions for every placement and audience, with absolute image addresses', async () => {
    const answer = await promotions(basic(context.settings.cmsUsername, context.settings.cmsPassword));
    expect(answer.statusCode).toBe(200);
    const data = answer.json().data as Promotion[];
    for (const placement of ['membersAccount', 'mainDashboard', 'wineWallet']) {
      const shown = data.filter((promotion) => promotion.location.includes(placement));
      // A null segment counts for both audiences; otherwise the first entry alone decides.
      const forMembers = shown.filter((promotion) => promotion.segment === null || promotion.segment[0] === 'Members');
      const forOthers = shown.filter((promotion) => promotion.segment === null || promotion.segment[0] === 'Non Members');
      expect(forMembers.length).toBeGreaterThanOrEqual(2);
      expect(forOthers.length).toBeGreaterThanOrEqual(2);
    }
    const images = data.map((promotion) => promotion.promotionImage).filter(Boolean);
    expect(images.every((image) => image!.startsWith('http://127.0.0.1:4010/cms/images/'))).toBe(true);

    // Sent without a login, since pictures are open. Just the path is kept, as inject needs no
    // host.
    const picture = await app.inject({ url: new URL(images[0]!).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    // The proportions of a large tile's picture (296 by 200), so covering it crops nothing.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(picture.body)!;
    // 888 by 600 gives 1.48, the same as 296 / 200.
    expect(Number(width) / Number(height)).toBeCloseTo(296 / 200, 2);
  });

  it('draws the promotions’ pictures without lettering, which would collide with the tile’s own title, and tells them apart', async () => {
    const data = (await promotions(basic(context.settings.cmsUsername, context.settings.cmsPassword))).json().data as Promotion[];
    // A promotion without a picture adds nothing to the list, so no request is made for it.
    const pictures = await Promise.all(
      data.flatMap(({ promotionImage }) => (promotionImage ? [app.inject({ url: new URL(promotionImage).pathname })] : [])),
    );
    expect(pictures.length).toBeGreaterThan(5);
    // Comparing the filtered list with [] shows the offending answers when the case fails.
    expect(pictures.filter((picture) => /<text\b/.test(picture.body))).toEqual([]);
    // Asks for at least two different pictures, not for all to differ, since two names may draw
    // alike.
    expect(new Set(pictures.map((picture) => picture.body)).size).toBeGreaterThan(1);
  });
});
