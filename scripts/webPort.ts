import { createServer } from 'node:net';
import { stripVTControlCharacters } from 'node:util';

// The web port of `npm start`. Whatever answers there is taken for the app,
// so a port that anything else holds (another start of this checkout, built
// against another dev backend, or any other server) must stop the start before
// it says Ready.

/** The message a start stops with when its web port is taken (the README's). */
export function webPortInUseMessage(port: number): string {
  return `Port ${port} is in use: set WEB_PORT to another port, e.g. WEB_PORT=8082 npm start`;
}

/**
 * Whether something listens on the port, on any address. A listener on every
 * address is refused wherever the other one listens (loopback, IPv6, all), as
 * Expo's own check does.
 */
export function portHeld(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(true);
      else reject(error);
    });
    probe.listen({ port }, () => probe.close(() => resolve(false)));
  });
}

// Expo's lines when it will not serve on the port asked for: it found the port
// taken as it started (by this app in another window, another command or an
// unknown process) and skips its server, or it was taken while it compiled.
const REFUSALS = [
  /\bEADDRINUSE\b/,
  /\bPort "?\d+"? (is running .*in another window|is being used by another process|became busy)/,
  /already running in another window/,
  /Skipping dev server/,
];

/** Whether a line of Expo's output says it will not serve the app on its port. */
export function isPortRefusal(line: string): boolean {
  const plain = stripVTControlCharacters(line);
  return REFUSALS.some((pattern) => pattern.test(plain));
}

/** Whether a line of Expo's output says its own server is listening. */
export function isServerUp(line: string): boolean {
  return /^Waiting on http/.test(stripVTControlCharacters(line).trim());
}
