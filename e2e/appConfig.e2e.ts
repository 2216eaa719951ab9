import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appConfig } from '../dev-backend/fixtures/appConfig';
import { afterFrames, backend, e2e, eventually, focusedRoute, guest } from './harness';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.quillmere.qmmobile';

interface ConfigRead {
  at: string;
  verified: boolean;
  reason?: string;
  host: string;
  date: string;
}

const sheetTitle = (page: Page) => page.getByRole('heading', { name: 'Thanks for your patience!' });

async function readsSoFar(): Promise<ConfigRead[]> {
  return (await backend.get<{ reads: ConfigRead[] }>('appconfig/reads')).reads;
}

e2e('the app reads the signed configuration at start-up, and the store verifies the signature', async ({ open }) => {
  await open();
  // The version check and the first screen's header each read it once.
  const reads = await eventually(readsSoFar, (list) => list.length >= 2);
  assert.ok(reads.length >= 2, `configuration reads: ${JSON.stringify(reads)}`);
  for (const read of reads) assert.equal(read.verified, true, `unverified read: ${JSON.stringify(read)}`);
  // Signed for the address the store was reached at, with a current date.
  const backendHost = new URL(process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4110').host;
  assert.ok(reads.every((read) => read.host === backendHost));
  assert.ok(reads.every((read) => Math.abs(Date.parse(read.date) - Date.now()) < 15 * 60_000));
});

e2e('maintenance mode on at start opens AppConfigModal; switched off, it closes by itself within one poll', async ({ page, context, open }) => {
  // The page's timers run on a clock the test can move ahead.
  await context.clock.install();
  await backend.control('appconfig', { showMaintentanceScreen: true });
  await open({ persisted: guest });
  await sheetTitle(page).waitFor();
  await page.getByText('Application under maintenance.').waitFor();
  // The sheet cannot be dismissed: neither a close button nor the backdrop.
  assert.equal(await page.getByRole('button', { name: 'close icon' }).count(), 0);
  await page.mouse.click(195, 40);
  await afterFrames(page);
  assert.equal(await focusedRoute(page), 'AppConfigModal');
  assert.equal(await sheetTitle(page).count(), 1);

  await backend.control('appconfig', { showMaintentanceScreen: false });
  const readsBefore = (await readsSoFar()).length;
  await afterFrames(page);
  assert.equal(await sheetTitle(page).count(), 1, 'open until the next poll');
  // One 15-second poll later it has read the configuration once more and closed.
  await page.clock.fastForward(15_000);
  await sheetTitle(page).waitFor({ state: 'detached', timeout: 5_000 });
  assert.ok((await readsSoFar()).length > readsBefore, 'closed by the poll\'s read');
  await page.getByRole('button', { name: 'Dashboard' }).waitFor();
});

e2e('maintenance mode switched on while the app runs opens AppConfigModal at the next configuration read', async ({ page, open }) => {
  await open({ persisted: guest });
  await page.getByRole('button', { name: 'Dashboard' }).waitFor();
  // The start-up reads have been answered without maintenance.
  await eventually(readsSoFar, (list) => list.length >= 2);
  await afterFrames(page);
  assert.equal(await sheetTitle(page).count(), 0);

  await backend.control('appconfig', { showMaintentanceScreen: true });
  // A newly shown screen's header reads the configuration.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await sheetTitle(page).waitFor({ timeout: 5_000 });

  // The sheet's own button reads again and finds maintenance over.
  await backend.control('appconfig', { showMaintentanceScreen: false });
  await page.getByRole('button', { name: 'CHECK FOR UPDATES' }).click();
  await sheetTitle(page).waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByRole('tab', { name: 'Menu', selected: true }).waitFor();
});

e2e('a required version above the app\'s shows the blocking "Update required" alert', async ({ page, context, open }) => {
  await backend.control('appconfig', { versions: { requiredVersion: '99.0.0', recommendedVersion: '99.0.0' } });
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await open({ persisted: guest });

  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await alert.getByRole('heading', { name: 'Update required' }).waitFor();
  await alert.getByText(appConfig.versions.requiredText!).waitFor();
  assert.deepEqual(await alert.getByRole('button').allTextContents(), ['OK']);

  // A press outside does not close it.
  await page.mouse.click(10, 10);
  await afterFrames(page);
  assert.equal(await alert.count(), 1);

  // OK opens the store page and the alert stands again at once.
  const storePage = context.waitForEvent('page');
  await alert.getByRole('button', { name: 'OK' }).click();
  assert.equal((await storePage).url(), STORE_PAGE);
  await page.getByRole('alertdialog').getByRole('heading', { name: 'Update required' }).waitFor();
});

e2e('a recommended version above the app\'s offers the update, and Cancel closes it', async ({ page, open }) => {
  await backend.control('appconfig', { versions: { requiredVersion: '1.0.0', recommendedVersion: '1.0.1' } });
  await open({ persisted: guest });
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('heading', { name: 'Update available' }).waitFor();
  await alert.getByText(appConfig.versions.recommendedText!).waitFor();
  assert.deepEqual(await alert.getByRole('button').allTextContents(), ['Cancel', 'OK']);
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Dashboard' }).waitFor();
});
