import assert from 'node:assert/strict';

import { fixtureAccounts, towns } from '../dev-backend/fixtures';
import { logInFromFirstScreen } from './flows';
import { e2e } from './harness';

// The suite runs a production export: what it writes to the browser console
// is what every person's start writes. Failures may say so there; a start, a
// log-in and a walk over the tabs that all go well write nothing.

const APP_LINES = new Set(['log', 'info', 'debug', 'warning', 'error']);

e2e('a production build writes nothing to the console through a start, a log-in and the tabs', async ({ page, context, open }) => {
  // The locations tab asks for the position; a person who has allowed it sees no prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: towns.tallowick.latitude, longitude: towns.tallowick.longitude });
  const lines: string[] = [];
  page.on('console', (message) => {
    // Only what console.log, info, debug, warn and error write; Chromium's own
    // note of an answer's failing status is not the app's line.
    if (!APP_LINES.has(message.type()) || message.text().startsWith('Failed to load resource:')) return;
    lines.push(`${message.type()}: ${message.text()}`);
  });
  await open();
  await logInFromFirstScreen(page, fixtureAccounts.member);
  for (const tab of ['Menu', 'Locations', 'Wine', 'Account']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
  }
  assert.deepEqual(lines, []);
});
