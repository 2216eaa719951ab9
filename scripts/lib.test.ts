import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './lib';

// A built site beside a sibling folder whose name starts with the site's.
const top = mkdtempSync(join(tmpdir(), 'serve-static-'));
const site = join(top, 'site');
mkdirSync(site);
mkdirSync(join(top, 'site-other'));
writeFileSync(join(site, 'index.html'), '<p>app</p>');
writeFileSync(join(site, 'page.txt'), 'page');
writeFileSync(join(top, 'site-other', 'secret.txt'), 'secret');

let server: Server;
beforeAll(async () => {
  server = await serveStatic(site, 0);
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(top, { recursive: true, force: true });
});

/** GET with the path sent exactly as written (fetch would tidy it). */
function get(path: string): Promise<{ status: number; body: string }> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, method: 'GET' }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('serveStatic', () => {
  it('serves files of the folder, and the app for any other path', async () => {
    expect(await get('/page.txt')).toEqual({ status: 200, body: 'page' });
    expect(await get('/account/settings')).toEqual({ status: 200, body: '<p>app</p>' });
  });

  it.each(['/../site-other/secret.txt', '/%2E%2E/site-other/secret.txt', '/..%2Fsite-other%2Fsecret.txt'])(
    'never serves a sibling folder: %s',
    async (path) => {
      expect((await get(path)).body).not.toBe('secret');
    },
  );

  it('answers 400 for a malformed escape and keeps serving', async () => {
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect(await get('/page.txt')).toEqual({ status: 200, body: 'page' });
  });
});
