/*
 * Checks where the app starts and how its tabs behave, depending on what the browser's local
 * storage holds. Tests open the app fresh, as a stored guest or over damaged data, then judge the
 * result by headings, tab selection and the persisted state itself. Writes to that state are
 * awaited before a reload, since the reload tests only what has already been stored.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2e, guest, openRoute } from './harness';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Waits until the app has written this Account press count to its stored state. */
async function storedTabCount(page: Page, count: number) {
  // Polls inside the browser, so the expected count is passed in as an argument; the page cannot
  // see the test's variables.
  await page.waitForFunction((expected) => {
    try {
      // The stored root is JSON whose values are JSON strings too, so it takes two parses:
      // {"appData":"{\"accountTabTapped\":1}"} yields 1.
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      return (JSON.parse(root.appData ?? '{}') as { accountTabTapped?: number }).accountTabTapped === expected;
    } catch {
      // Text that does not parse counts as "not yet", and polling goes on.
      return false;
    }
  }, count);
}

e2e('a fresh start shows the first screen of the sign-in stack', async ({ page, open }) => {
  await open();
  await page.getByText('WELCOME TO').waitFor();
  assert.equal(await page.getByRole('tab').count(), 0);
});

e2e('a stored guest starts on the tabs with Dashboard selected', async ({ page, open }) => {
  await open({ persisted: guest });
  await heading(page, 'Welcome to Quillmere').waitFor();
  await page.getByRole('button', { name: 'Dashboard' }).waitFor();
  // Dashboard is exposed as a button rather than a tab, so its selection is shown by the other
  // four being unselected.
  for (const name of ['Menu', 'Locations', 'Wine', 'Account']) {
    assert.equal(await page.getByRole('tab', { name }).getAttribute('aria-selected'), 'false', name);
  }
  assert.equal(await page.getByText('WELCOME TO', { exact: true }).count(), 0);
});

e2e('a tab press resets that tab to its first screen', async ({ page, open }) => {
  await open({ persisted: guest });
  await page.getByRole('tab', { name: 'Wine' }).click();
  await heading(page, 'Wine').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Wine' }).getAttribute('aria-selected'), 'true');

  await openRoute(page, 'BottleHistory');
  await page.getByRole('heading', { name: 'Bottle History' }).waitFor();
  await page.getByRole('tab', { name: 'Wine' }).click();
  await heading(page, 'Wine').waitFor();
  await heading(page, 'Bottle History').waitFor({ state: 'detached' });

  // Deep again, away to another tab and back: the stack starts over too.
  await openRoute(page, 'BottleHistory');
  await heading(page, 'Bottle History').waitFor();
  await page.getByRole('tab', { name: 'Menu' }).click();
  // Makes sure the focus has really moved, so that the next Wine press is a return from another
  // tab and not a second press on the same one.
  await page.getByRole('tab', { name: 'Menu', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'Wine' }).click();
  await heading(page, 'Wine').waitFor();
  assert.equal(await heading(page, 'Bottle History').count(), 0);
});

e2e('a reload keeps the stored state', async ({ page, open }) => {
  await open({ persisted: guest });
  await page.getByRole('tab', { name: 'Account' }).click();
  // The Account hub meets a guest with the log-in gate.
  await page.getByRole('heading', { name: 'Log in Required' }).waitFor();
  // Without this wait the reload could come before the first press is stored, and the later count
  // would be 1 instead of 2.
  await storedTabCount(page, 1);

  await page.reload();
  await heading(page, 'Welcome to Quillmere').waitFor();
  // The count goes on from the stored value, not from a fresh state.
  await page.getByRole('tab', { name: 'Account' }).click();
  await storedTabCount(page, 2);
});

// The first value fails at the outer parse. The second parses at both levels but gives a string
// for auth and an array for appData.
for (const [label, stored] of [
  ['not JSON', '{this is not json'],
  ['of the wrong shape', JSON.stringify({ auth: '"yes"', appData: '[]', _persist: '{}' })],
] as const) {
  e2e(`unreadable stored state (${label}) starts like a fresh install`, async ({ page, context, open }) => {
    // Init scripts run before the app's own code on every page load, so this must be registered
    // before open. The session marker limits the planting to the first load; later loads keep
    // whatever the app has written since.
    await context.addInitScript((value) => {
      if (!window.sessionStorage.getItem('qm-e2e-garbage')) {
        window.localStorage.setItem('persist:root', value);
        window.sessionStorage.setItem('qm-e2e-garbage', '1');
      }
    }, stored);
    await open();
    await page.getByText('WELCOME TO').waitFor();
  });
}
