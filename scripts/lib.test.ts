/*
 * Checks the static server and the font preloading of ./lib against real folders made under the
 * system temp folder. The serveStatic tests share one server, started on a free port before them
 * and closed after them, and reach it over HTTP with paths sent unaltered. Each preloading test
 * builds a small export of its own, lets the function rewrite its index.html, reads the page back
 * and removes the folder even when an expectation fails.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadFirstScreenFaces, serveStatic } from './lib';

// A built site beside a sibling folder whose name starts with the site's.
const top = mkdtempSync(join(tmpdir(), 'serve-static-'));
const site = join(top, 'site');
mkdirSync(site);
mkdirSync(join(top, 'site-other'));
writeFileSync(join(site, 'index.html'), '<p>app</p>');
writeFileSync(join(site, 'page.txt'), 'page');
// The path of this file starts with the text of `site` but not with `site` plus a separator, so a
// plain prefix check would let it through.
writeFileSync(join(top, 'site-other', 'secret.txt'), 'secret');

let server: Server;
beforeAll(async () => {
  // Port 0 has the system pick a free port; `site` is absolute, so resolving it against the
  // repository root leaves it unchanged.
  server = await serveStatic(site, 0);
});
afterAll(async () => {
  // Waits for the close callback, so the folder is removed only once the server has ended.
  await new Promise((resolve) => server.close(resolve));
  rmSync(top, { recursive: true, force: true });
});

/** GET with the path sent exactly as written (fetch would tidy it). */
function get(path: string): Promise<{ status: number; body: string }> {
  // Read on each call, since the server exists only after beforeAll has run.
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

  // The second and third spellings turn into "../" only after decoding. A refused path falls back
  // to index.html with status 200, so the body is compared and not the status.
  it.each(['/../site-other/secret.txt', '/%2E%2E/site-other/secret.txt', '/..%2Fsite-other%2Fsecret.txt'])(
    'never serves a sibling folder: %s',
    async (path) => {
      expect((await get(path)).body).not.toBe('secret');
    },
  );

  it('answers 400 for a malformed escape and keeps serving', async () => {
    // The last escape has one hex digit, which makes decodeURIComponent throw. The request after
    // it shows that the server survived.
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect(await get('/page.txt')).toEqual({ status: 200, body: 'page' });
  });
});

describe('preloadFirstScreenFaces', () => {
  const PAGE = '<html><head><title>Quillmere</title></head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
  const LIGHT = '/assets/node_modules/@expo-google-fonts/oswald/300Light/Oswald_300Light.c22230953a772cc906c0df1a6d9131f7.ttf';
  const BOLD = '/assets/node_modules/@expo-google-fonts/oswald/700Bold/Oswald_700Bold.10c64324bb2a7a3fef799c573e0ce19f.ttf';
  const REGULAR = '/assets/node_modules/@expo-google-fonts/oswald/400Regular/Oswald_400Regular.d45595bb6fcd5d3e94061e4f2aa84b86.ttf';

  /** An export whose first bundle gives these font addresses. */
  function exportWith(addresses: string[]): string {
    const dir = mkdtempSync(join(tmpdir(), 'preload-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), PAGE);
    // The quotes around each address matter: the preloader looks for a whole quoted string ending
    // in a hex hash and ".ttf".
    writeFileSync(join(dir, '_expo/static/js/web/index-1.js'), addresses.map((address, id) => `__d(function(g,r,i,a,m){m.exports="${address}"},${id},[]);`).join('\n'));
    return dir;
  }

  it('links the first screen’s two faces at the addresses the first bundle gives them, and no other face', () => {
    const dir = exportWith([REGULAR, BOLD, LIGHT]);
    try {
      preloadFirstScreenFaces(dir);
      const page = readFileSync(join(dir, 'index.html'), 'utf8');
      const links = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin \/>/g)].map((match) => match[1]);
      // Sorted on both sides, because the links follow the order of the font package list, not
      // that of the bundle.
      expect(links.sort()).toEqual([BOLD, LIGHT].sort());
      // In the head, before the script that would otherwise ask for them.
      expect(page.indexOf('rel="preload"')).toBeLessThan(page.indexOf('</head>'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('fails when the first bundle does not hold a face, instead of fetching a file the page never uses', () => {
    const dir = exportWith([LIGHT]);
    try {
      expect(() => preloadFirstScreenFaces(dir)).toThrow(/Oswald_700Bold\.ttf/);
      // The error comes before the page is written, so even the face that was found leaves no link
      // behind.
      expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(PAGE);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
