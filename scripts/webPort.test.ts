/*
 * Pins how the start script reads Expo's output and probes its web port. The first half feeds
 * sample lines to the two line readers; the second opens real listeners on free ports and asks the
 * probe about them, closing them after each test.
 */
import { createServer, type Server } from 'node:net';

import { isPortRefusal, isServerUp, portHeld } from './webPort';
import { freePort } from './lib';

/**
 * Puts an escape sequence between "Port " and the digits, where the refusal pattern expects them
 * side by side, so the coloured case matches only if control characters are stripped first.
 */
const bold = (text: string) => `\u001b[1m${text}\u001b[22m`;

describe("Expo's output", () => {
  // A port number alone is no refusal: "Port 4010 answered 200" has the number but none of the
  // phrases that must follow it. Were it matched, an app's log line printed before Ready would end
  // the start.
  it.each([
    ['this app served by another start', '› Port 5081 is running this app in another window', true],
    ['the same in colour', `› Port ${bold('5081')} is running this app in another window`, true],
    ['another command holding the port', '› Port 5081 is running node server.js in another window', true],
    ['an unknown process holding it', '› Port 5081 is being used by another process', true],
    ['the port taken while compiling', 'CommandError: Port "5081" became busy running another process while the app was compiling. Re-run command to use a new port.', true],
    ['the server left to the other window', '› The dev server for this app is already running in another window. Logs will appear there.', true],
    ['the server skipped', '› Skipping dev server', true],
    ['a listen failure', 'Error: listen EADDRINUSE: address already in use :::5081', true],
    ['the server starting', 'Starting Metro Bundler', false],
    ['the server up', 'Waiting on http://localhost:5081', false],
    ['a bundle built', 'Web Bundled 812ms index.ts (871 modules)', false],
    ['a log line of the app naming a port', 'LOG  Port 4010 answered 200', false],
  ])('%s: refuses the port is %s', (_case, line, refused) => {
    expect(isPortRefusal(line)).toBe(refused);
  });

  // In the underlined case the escape sits just before "http", so the pattern anchored at "Waiting
  // on http" fails unless it is stripped.
  it.each([
    ['Waiting on http://localhost:5081', true],
    [`Waiting on \u001b[4mhttp://localhost:5081\u001b[24m`, true],
    ['Starting Metro Bundler', false],
    ['Logs for your project will appear in the browser console.', false],
  ])('%s: the server is up is %s', (line, up) => {
    expect(isServerUp(line)).toBe(up);
  });
});

describe('a web port held', () => {
  const servers: Server[] = [];
  afterEach(async () => {
    // splice(0) empties the list as it hands the servers over, so a later test doesn't close them
    // again. Waiting for each close frees the ports before the next test.
    await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  });

  async function holdOn(host: string | undefined): Promise<number> {
    const port = await freePort();
    const server = createServer();
    servers.push(server);
    // Resolves only once the server listens; a probe sent earlier could find the port still free.
    // An undefined host makes Node bind the unspecified address.
    await new Promise<void>((resolve) => server.listen({ port, host }, resolve));
    return port;
  }

  it.each([
    ['on loopback', '127.0.0.1'],
    ['on every address', undefined],
    ['on every IPv4 address', '0.0.0.0'],
  ])('%s is held', async (_case, host) => {
    expect(await portHeld(await holdOn(host))).toBe(true);
  });

  it('is free once nothing listens, and the probe leaves it free', async () => {
    const port = await freePort();
    expect(await portHeld(port)).toBe(false);
    // Asked twice because the probe itself listens on the port for a moment: it answers false only
    // after its own server has closed, and one left open would turn this second answer into true.
    expect(await portHeld(port)).toBe(false);
  });
});
