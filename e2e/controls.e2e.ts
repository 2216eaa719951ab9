/*
 * Checks sheets and main screens for how they open, close and read to assistive technology. The
 * sheets are tested one at a time: wait for the title, let the drawing settle with stillness, take
 * a picture, run the accessibility check, then close. The walk over the tabs instead gathers its
 * findings in one list and asserts at the end, so a fault on one tab doesn't hide those on the
 * next.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { root } from '../scripts/lib';
import { backend, e2e, guest, openRoute, stillness } from './harness';
import { assertAccessible, seriousFindings } from './accessibility';

const ARTIFACTS = join(root, 'e2e-artifacts');
async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * The phone number in the text matters: the test expects the sheet to turn it into a link.
 */
const errorSheet = { title: 'Reservation not saved', text: 'Please call us at (555) 014-0142 to finish your booking.' };

e2e('the ErrorModal sheet opens and closes by its button, its close icon and its backdrop', async ({ page, open }) => {
  await open({ persisted: guest });
  await page.getByRole('button', { name: 'Dashboard' }).waitFor();

  await openRoute(page, 'ErrorModal', errorSheet);
  const title = page.getByRole('heading', { name: errorSheet.title });
  await title.waitFor();
  await page.getByRole('link', { name: '(555) 014-0142' }).waitFor();
  await stillness(page);
  await screenshot(page, 'controls-error-modal');
  await assertAccessible(page, 'ErrorModal');

  await page.getByRole('button', { name: 'OK' }).click();
  await title.waitFor({ state: 'detached' });

  await openRoute(page, 'ErrorModal', errorSheet);
  await page.getByRole('button', { name: 'close icon' }).click();
  await title.waitFor({ state: 'detached' });

  await openRoute(page, 'ErrorModal', errorSheet);
  // A click goes to the middle of an element unless told otherwise. The offset aims near the
  // backdrop's top left corner, away from the middle, where the sheet could take the click.
  await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 20, y: 20 } });
  await title.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Dashboard' }).waitFor();
});

e2e('the maintenance sheet is drawn, accessible, and closes once maintenance ends', async ({ page, open }) => {
  // Set before open(), so that the app already meets maintenance when it starts.
  await backend.control('appconfig', { showMaintentanceScreen: true });
  await open({ persisted: guest });
  const title = page.getByRole('heading', { name: 'Thanks for your patience!' });
  await title.waitFor();
  await stillness(page);
  await screenshot(page, 'controls-app-config-modal');
  await assertAccessible(page, 'AppConfigModal');

  await page.getByRole('button', { name: 'CHECK FOR UPDATES' }).click();
  await page.getByRole('button', { name: 'CHECKING FOR UPDATES...' }).waitFor();
  await screenshot(page, 'controls-app-config-modal-checking');
  await page.getByRole('button', { name: 'NO UPDATES AVAILABLE' }).waitFor({ timeout: 3_000 });

  await backend.control('appconfig', { showMaintentanceScreen: false });
  // The button's name runs from CHECK to CHECKING to NO UPDATES AVAILABLE and back. This click
  // waits up to four seconds for the first name to return, and the new check then finds
  // maintenance over.
  await page.getByRole('button', { name: 'CHECK FOR UPDATES' }).click({ timeout: 4_000 });
  await title.waitFor({ state: 'detached', timeout: 5_000 });
});

e2e('the first screen has no serious accessibility faults', async ({ page, open }) => {
  await open();
  await page.getByRole('button', { name: 'LOG IN' }).waitFor();
  // Its entry buttons fade in.
  await stillness(page);
  await screenshot(page, 'controls-first-screen');
  await assertAccessible(page, 'first screen');
});

e2e('the tabs have no serious accessibility faults', async ({ page, open }) => {
  await open({ persisted: guest });
  await page.getByRole('button', { name: 'Dashboard' }).waitFor();
  await stillness(page);
  await screenshot(page, 'controls-tabs-dashboard');
  const found: string[] = [];
  found.push(...(await seriousFindings(page)).map((line) => `Dashboard: ${line}`));
  for (const name of ['Menu', 'Locations', 'Wine', 'Account']) {
    await page.getByRole('tab', { name }).click();
    // The Account hub meets a guest with the sign-in gate, over the tabs.
    const gate = name === 'Account' ? page.getByRole('button', { name: 'close icon' }) : null;
    // With the gate up, its close icon is the sign to wait for; on the other tabs it is the tab
    // becoming selected.
    await (gate ?? page.getByRole('tab', { name, selected: true })).waitFor();
    await stillness(page);
    if (name === 'Wine' || gate) await screenshot(page, `controls-tabs-${name.toLowerCase()}`);
    // The Locations tab asks for the device's position, which this browser refuses: an alert says so.
    const refused = name === 'Locations' ? page.getByRole('alertdialog').getByRole('button', { name: 'OK' }) : null;
    // On tabs without the alert this is null, and the optional call does nothing.
    await refused?.waitFor();
    // Taken while the gate or the alert is still open, so those are examined too. The tab's name
    // is put before each line to tell the findings apart.
    found.push(...(await seriousFindings(page)).map((line) => `${name}: ${line}`));
    if (gate) await gate.click();
    await refused?.click();
    // Going back to Dashboard gives the next tab the same starting point, and the wait below
    // confirms that this one was left.
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await page.getByRole('tab', { name, selected: false }).waitFor();
  }
  // The joined findings serve as the failure message, one to a line.
  assert.deepEqual(found, [], found.join('\n'));
});
