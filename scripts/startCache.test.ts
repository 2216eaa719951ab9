/*
 * Checks that a start's cache folder is named after what the bundle inlines, and that preparing
 * one folder prunes stale ones beside it. The naming cases only compute paths and create nothing,
 * so the pruning test decides alone what stands in the shared temp base, which is removed at the
 * end.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { devEnvUnder } from './devEnvFile';
import { prepareStartCache, startCacheDir } from './startCache';

const base = mkdtempSync(join(tmpdir(), 'start-cache-'));
afterAll(() => rmSync(base, { recursive: true, force: true }));

const dirFor = (extra: Record<string, string>) => startCacheDir(devEnvUnder({ PATH: process.env.PATH, ...extra }), base);
/**
 * Naming a folder evaluates the app config in a child process, so the plain one is worked out on
 * first use and then kept.
 */
let plainDir: string | undefined;
const plain = () => (plainDir ??= dirFor({}));

describe('the cache of a start', () => {
  it.each([
    ['another dev backend port', true, { DEV_BACKEND_PORT: '4020' }],
    ['another build setting', true, { TERMS_URL: 'https://terms.example.com/other' }],
    ['the analytics echo asked for', true, { DEV_ANALYTICS_LOG: '1' }],
    ['a public environment setting', true, { EXPO_PUBLIC_FLAG: 'on' }],
    ['only a setting the bundle never sees', false, { QM_UNRELATED: 'x' }],
  ])('with %s is another cache: %s', (_case, other, extra) => {
    expect(dirFor(extra) !== plain()).toBe(other);
  });

  it("drops this checkout's caches unused for a week, and keeps the rest", () => {
    const now = Date.now();
    const current = plain();
    // Both digests are hex, so the last dash is the one before the settings digest; cutting after
    // it leaves the part this checkout's caches share.
    const prefix = basename(current).slice(0, basename(current).lastIndexOf('-') + 1);
    const aged = (name: string, days: number) => {
      mkdirSync(join(base, name), { recursive: true });
      // utimesSync takes seconds, while now is in milliseconds.
      const time = (now - days * 24 * 60 * 60 * 1000) / 1000;
      utimesSync(join(base, name), time, time);
    };
    // With a limit of seven days, 8 is dropped and 2 stays. The third is the oldest, but lacks
    // this checkout's prefix, so age alone must not remove it.
    aged(`${prefix}old`, 8);
    aged(`${prefix}recent`, 2);
    aged('qm-start-othercheckout-old', 30);
    prepareStartCache(current, now);
    expect(readdirSync(base).sort()).toEqual([basename(current), `${prefix}recent`, 'qm-start-othercheckout-old'].sort());
  });
});
