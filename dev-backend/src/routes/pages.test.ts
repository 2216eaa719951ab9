/*
 * Checks that the linked pages come back as HTML with an escaped heading, and that unknown names
 * get an HTML 404.
 */
import { buildServer } from '../server';

const { app } = buildServer({ printMail: false });
afterAll(() => app.close());

describe('linked web pages', () => {
  it.each([
    ['terms', 'Terms &#38; Conditions'],
    ['privacy', 'Privacy Policy'],
    ['wine-club-terms', 'Wine Club Terms &#38; Conditions'],
  ])('serves /pages/%s as HTML', async (name, heading) => {
    const answer = await app.inject({ url: `/pages/${name}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain(`<h1>${heading}</h1>`);
  });

  // The last two names exist on every plain object through its prototype, so a bare lookup in the
  // page table would find something for them.
  it.each(['nothing', 'constructor', '__proto__'])('answers an unknown page %s with an HTML 404', async (name) => {
    const answer = await app.inject({ url: `/pages/${name}` });
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
  });
});
