import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { NO_CONNECTION_TEXT } from '../src/api/answerTexts';
import { APP_URL, backend, button, e2e, guest, until } from './harness';

// The web start: the first screen comes from the first bundle, the app loads
// behind it. Holding the app's chunk back shows what a person on a slow line
// sees before it arrives.

const APP_CHUNK = /\/_expo\/static\/js\/web\/webApp-[^/]+\.js$/;

/** Holds the app's chunk until the returned function is called. */
async function holdApp(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CHUNK, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const welcome = (page: Page) => page.getByText('WELCOME TO', { exact: true });

/** The app has drawn its own first screen and the early one has gone. */
async function handedOver(page: Page): Promise<void> {
  await until(
    async () =>
      (await page.evaluate(() => (globalThis as { __qmNavigation?: unknown }).__qmNavigation !== undefined)) &&
      (await welcome(page).count()) === 1,
    'the app to take over the first screen',
  );
}

for (const [label, shown] of [
  ['LOG IN', (page: Page) => page.getByRole('heading', { name: 'Log in', exact: true })],
  ['Join Our Wine Club', (page: Page) => page.getByRole('heading', { name: 'Quillmere Wine Club', exact: true })],
  ['Continue as guest', (page: Page) => page.getByRole('tablist')],
] as const) {
  e2e(`a press on ${label} before the app has loaded runs once it is there`, async ({ page, open }) => {
    const release = await holdApp(page);
    await open();
    await welcome(page).waitFor();
    await button(page, label).click();
    // Nothing can open yet; the press is kept.
    await page.waitForTimeout(300);
    assert.equal(await shown(page).count(), 0);
    release();
    await shown(page).waitFor();
  });
}

e2e('a press under way as the app takes over is not lost', async ({ page, open }) => {
  const release = await holdApp(page);
  await open();
  await welcome(page).waitFor();
  const box = await button(page, 'LOG IN').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  release();
  await until(
    () => page.evaluate(() => (globalThis as { __qmNavigation?: unknown }).__qmNavigation !== undefined),
    'the app to draw',
  );
  // Longer than the early screen stays once the app has drawn.
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.getByRole('heading', { name: 'Log in', exact: true }).waitFor();
});

for (const gifting of [false, true]) {
  e2e(`the app takes over the first screen without a visible change (gift bottles ${gifting ? 'on' : 'off'})`, async ({ page, open }) => {
    // The switch as stored from the last start and as the configuration gives it now.
    await backend.control('appconfig', { enableGiftBottlePurchase: gifting });
    const release = await holdApp(page);
    await open({
      persisted: { auth: { authorized: null, isGuestUser: false }, appData: { vintrelGifting: gifting }, _persist: { version: -1, rehydrated: true } },
    });
    await welcome(page).waitFor();
    assert.equal(await button(page, 'I received a Gift Bottle').count(), gifting ? 1 : 0);
    // Past the fade, so both pictures are of a settled screen.
    await page.waitForTimeout(3300);
    const early = await page.screenshot();
    release();
    await handedOver(page);
    // The app's configuration read has answered too.
    await page.waitForLoadState('networkidle');
    assert.ok(early.equals(await page.screenshot()), 'the screen changed when the app took over');
  });
}

e2e('the fade of the controls goes on through the hand-over instead of starting again', async ({ page, open }) => {
  const release = await holdApp(page);
  await open();
  await welcome(page).waitFor();
  const box = await button(page, 'LOG IN').boundingBox();
  assert.ok(box);
  // Every frame: what a person sees of the control at the button's place
  // (source text: a compiled function would carry the compiler's helpers).
  await page.evaluate(`(() => {
    const seen = (window.__seen = []);
    const sample = () => {
      let opacity = 1;
      for (let node = document.elementFromPoint(${box.x + box.width / 2}, ${box.y + box.height / 2}); node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      seen.push(opacity);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
  // Into the fade (1.5 s to 3 s after the screen came up), then the app comes.
  await until(async () => (await page.evaluate(() => (window as unknown as { __seen: number[] }).__seen.at(-1) ?? 0)) > 0.05, 'the fade to begin');
  release();
  await handedOver(page);
  await page.waitForTimeout(200);
  const seen = await page.evaluate(() => (window as unknown as { __seen: number[] }).__seen);
  const drops = seen.flatMap((value, index) => (index > 0 && value < seen[index - 1]! - 0.02 ? [`${seen[index - 1]} → ${value}`] : []));
  assert.deepEqual(drops, []);
});

e2e('a stored guest goes straight to the tabs, never seeing the first screen', async ({ page, context, open }) => {
  await context.addInitScript(() => {
    new MutationObserver(() => {
      if (document.body?.innerText.includes('WELCOME TO')) (window as unknown as { __sawWelcome?: boolean }).__sawWelcome = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await open({ persisted: guest });
  await page.getByRole('tablist').waitFor();
  assert.equal(await page.evaluate(() => (window as unknown as { __sawWelcome?: boolean }).__sawWelcome ?? false), false);
});

// The controls' fade ends this long after the first screen is up; a little
// more is allowed for the page to get round to drawing it.
const FADE_END_MS = 1500 + 1500;
const MARGIN_MS = 250;

// In the page (source text: a compiled function would carry the compiler's
// helpers): the moment the first screen came up, on the page's clock, and each
// LOG IN button with what a person sees of it and whether a screen reader can
// reach it. With `holdFrames`, from the moment the app's chunk is asked for,
// requestAnimationFrame queues its callbacks instead of running them, until
// `__qmGiveFrames()`: a page in the background, or a busy browser.
const WATCH_START = (holdFrames: boolean) => `(() => {
  const w = window;
  const realRequest = w.requestAnimationFrame.bind(w);
  const realCancel = w.cancelAnimationFrame.bind(w);
  let held = null;
  let nextId = -1;
  w.requestAnimationFrame = (callback) => {
    if (!held) return realRequest(callback);
    const id = nextId--;
    held.set(id, callback);
    return id;
  };
  w.cancelAnimationFrame = (id) => (held && held.delete(id) ? undefined : realCancel(id));
  w.__qmFramesHeld = () => held !== null;
  w.__qmGiveFrames = () => {
    const waiting = held;
    held = null;
    waiting?.forEach((callback) => realRequest(callback));
  };
  new MutationObserver((records) => {
    if (w.__qmShownAt === undefined && document.body?.innerText.includes('WELCOME TO')) w.__qmShownAt = performance.now();
    if (!${holdFrames} || held) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.tagName === 'SCRIPT' && node.src.includes('/webApp-')) held = new Map();
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  w.__qmLogIns = () =>
    [...document.querySelectorAll('[role="button"]')]
      .filter((node) => node.textContent === 'LOG IN')
      .map((node) => {
        let opacity = 1;
        for (let at = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        return { opacity: Math.round(opacity * 1000) / 1000, reachable: node.closest('[inert], [aria-hidden="true"]') === null };
      });
})()`;

interface LogIn {
  opacity: number;
  reachable: boolean;
}
const logIns = (page: Page) => page.evaluate(() => (window as unknown as { __qmLogIns(): LogIn[] }).__qmLogIns());
const appDrawn = (page: Page) => page.evaluate(() => (globalThis as { __qmNavigation?: unknown }).__qmNavigation !== undefined);

/** Waits, on the page's own clock, until the fade of its first screen is over and the margin has passed. */
async function pastTheFade(page: Page): Promise<void> {
  await page.waitForFunction(
    (wait) => {
      const shownAt = (window as unknown as { __qmShownAt?: number }).__qmShownAt;
      return shownAt !== undefined && performance.now() >= shownAt + wait;
    },
    FADE_END_MS + MARGIN_MS,
    // Not on animation frames: the page may be getting none.
    { polling: 50, timeout: 30_000 },
  );
}

/** One LOG IN that a screen reader can reach, fully visible; and once the app has drawn, one in the page at all. */
async function oneLogInShown(page: Page): Promise<void> {
  assert.deepEqual(
    (await logIns(page)).filter((entry) => entry.reachable),
    [{ opacity: 1, reachable: true }],
  );
  await until(() => appDrawn(page), 'the app to draw');
  await until(async () => (await logIns(page)).length === 1, 'the early first screen to go');
  assert.deepEqual(await logIns(page), [{ opacity: 1, reachable: true }]);
}

e2e('a page that gets no frames once the app is asked for shows one LOG IN, fully visible, by the end of the fade', async ({ page, context, open }) => {
  await context.addInitScript({ content: WATCH_START(true) });
  await open();
  await pastTheFade(page);
  assert.equal(await page.evaluate(() => (window as unknown as { __qmFramesHeld(): boolean }).__qmFramesHeld()), true);
  // All of it while the page still gets no frame.
  await oneLogInShown(page);
  assert.equal(await page.evaluate(() => (window as unknown as { __qmFramesHeld(): boolean }).__qmFramesHeld()), true);
  await page.evaluate(() => (window as unknown as { __qmGiveFrames(): void }).__qmGiveFrames());
  assert.deepEqual(await logIns(page), [{ opacity: 1, reachable: true }]);
  await button(page, 'LOG IN').click();
  await page.getByRole('heading', { name: 'Log in', exact: true }).waitFor();
});

e2e('pages loading at once each show one LOG IN, fully visible, by the end of the fade', async ({ page, context }) => {
  await context.addInitScript({ content: WATCH_START(false) });
  const pages = [page, ...(await Promise.all([1, 2, 3].map(() => context.newPage())))];
  await Promise.all(pages.map((each) => each.goto(APP_URL)));
  await Promise.all(
    pages.map(async (each) => {
      await pastTheFade(each);
      await oneLogInShown(each);
    }),
  );
});

for (const [who, persisted, press, shown] of [
  ['a stored guest (who would otherwise see nothing)', guest, null, (page: Page) => page.getByRole('tablist')],
  ['a visitor who pressed LOG IN', undefined, 'LOG IN', (page: Page) => page.getByRole('heading', { name: 'Log in', exact: true })],
] as const) {
  e2e(`with no connection for the app, ${who} sees it could not be loaded with TRY AGAIN, and it comes by itself once it can`, async ({ page, open }) => {
    let online = false;
    let asked = 0;
    await page.route(APP_CHUNK, async (route) => {
      asked += 1;
      await (online ? route.continue() : route.abort('internetdisconnected'));
    });
    await open({ persisted });
    if (press) {
      await welcome(page).waitFor();
      await button(page, press).click();
    }
    await page.getByText('The app could not be loaded.', { exact: true }).waitFor();
    await page.getByText(NO_CONNECTION_TEXT, { exact: true }).waitFor();
    const before = asked;
    await button(page, 'TRY AGAIN').click();
    await until(async () => asked > before, 'the app to be asked for again');
    assert.equal(await shown(page).count(), 0);

    online = true;
    await shown(page).waitFor();
    assert.equal(await page.getByText('The app could not be loaded.', { exact: true }).count(), 0);
  });
}

e2e('each face is fetched once, the first screen’s two by the page itself before the app is asked for', async ({ page, open }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = /\/([^/]+)\.[0-9a-f]+\.ttf$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) fetched.push(name);
    else if (APP_CHUNK.test(request.url())) fetched.push('the app');
  });
  await open();
  await handedOver(page);
  // Every face in: the first screen's and those the later screens wait for.
  await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.fonts].filter((face) => face.status === 'loaded').length >= 7);
  // The page itself asks for the first screen's two, beside its script.
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) => /\/([^/]+)\.[0-9a-f]+\.ttf$/.exec((link as HTMLLinkElement).href)?.[1]),
  );
  assert.deepEqual(preloaded.sort(), ['Oswald_300Light', 'Oswald_700Bold']);
  const beforeTheApp = fetched.slice(0, fetched.indexOf('the app'));
  assert.ok(beforeTheApp.includes('Oswald_300Light') && beforeTheApp.includes('Oswald_700Bold'), `fetched: ${fetched.join(', ')}`);
  assert.deepEqual(
    [...fetched].sort(),
    [
      'Montserrat_400Regular',
      'Montserrat_700Bold',
      'Oswald_300Light',
      'Oswald_400Regular',
      'Oswald_600SemiBold',
      'Oswald_700Bold',
      'Poppins_400Regular',
      'the app',
    ],
  );
});
