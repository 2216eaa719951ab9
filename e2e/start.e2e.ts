import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backend, button, e2e, guest, until } from './harness';

// The web start: the first screen comes from the first bundle, the app loads
// behind it. Holding the app's chunk back shows what a person on a slow line
// sees before it arrives.

/** Holds the app's chunk until the returned function is called. */
async function holdApp(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/webApp-[^/]+\.js$/, async (route) => {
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
