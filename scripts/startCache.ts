import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './lib';

// Metro keeps its transform cache in the temp folder, and the transform that
// inlines the app's manifest (and with it every build setting) does not key on
// it: a start after another start with other settings would serve the old
// values. So each start gets a cache of its own, named after what it inlines.

const PREFIX = 'qm-start-';
/** A cache no start has used for this long is dropped. */
const UNUSED_FOR_MS = 7 * 24 * 60 * 60 * 1000;

const digest = (text: string, length: number) => createHash('sha256').update(text).digest('hex').slice(0, length);

/** What a start under `env` inlines: the app's config as evaluated there, and the public environment settings. */
export function inlinedSettings(env: NodeJS.ProcessEnv): string {
  // Evaluated in a child of its own: app.config.ts reads the environment as it loads.
  const script = [
    'try {',
    `  const { exp } = require('expo/config').getConfig(${JSON.stringify(root)}, { skipSDKVersionRequirement: true });`,
    '  process.stdout.write(JSON.stringify(exp));',
    '} catch (error) {',
    '  process.stderr.write(error instanceof Error ? error.message : String(error));',
    '  process.exit(1);',
    '}',
  ].join('\n');
  let exp: string;
  try {
    exp = execFileSync(process.execPath, ['-e', script], { cwd: root, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    // A missing build setting, named as app.config.ts names it.
    const stderr = (error as { stderr?: string }).stderr?.trim();
    throw new Error(stderr || (error instanceof Error ? error.message : String(error)));
  }
  const publicEnv = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify({ exp: JSON.parse(exp) as unknown, publicEnv, nodeEnv: env.NODE_ENV ?? null });
}

/** The temp folder for a start under `env`: one per checkout and per inlined settings. */
export function startCacheDir(env: NodeJS.ProcessEnv, base = tmpdir()): string {
  return join(base, `${PREFIX}${digest(root, 8)}-${digest(inlinedSettings(env), 16)}`);
}

/** Makes the folder and marks it used; drops this checkout's caches that no start has used for a week. */
export function prepareStartCache(dir: string, now = Date.now()): void {
  mkdirSync(dir, { recursive: true });
  utimesSync(dir, now / 1000, now / 1000);
  const base = join(dir, '..');
  const mine = `${PREFIX}${digest(root, 8)}-`;
  for (const name of readdirSync(base)) {
    const other = join(base, name);
    if (!name.startsWith(mine) || other === dir) continue;
    try {
      if (now - statSync(other).mtimeMs > UNUSED_FOR_MS) rmSync(other, { recursive: true, force: true });
    } catch {
      // Gone already, or another start's: leave it.
    }
  }
}
