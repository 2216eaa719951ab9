import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { fixtureAccounts, towns, type Account } from '../dev-backend/fixtures';
import type { Fault } from '../dev-backend/src/controls';
import { logInFromFirstScreen } from './flows';
import { backend, button, e2e, guest } from './harness';

// A read that fails says so, with TRY AGAIN; once the service is back, the
// press brings the content. The faults are the dev backend's own switches (or,
// for no connection at all, requests the browser drops). A reset takes them away
// again for a guest; for a member it would end the session too, so a member's
// fault holds for a given number of requests instead.

interface Read {
  what: string;
  /** Signed in as this account; a guest otherwise. */
  account?: Account;
  fault: Fault | { offline: string };
  /** Reaches the screen; the fault is set by then unless `afterFault` is given. */
  open: (page: Page) => Promise<void>;
  /** Set the fault only once `open` is done, then take these steps. */
  afterFault?: (page: Page) => Promise<void>;
  /** The screen opens its own error sheet over the failed view; closing it must not read this path again. */
  errorSheetOf?: string;
  failedText: string;
  /** What must not be left from before the failure. */
  leftover?: (page: Page) => Locator;
  content: (page: Page) => Promise<void>;
}

const card = (page: Page) => page.getByLabel(/^location-card-/).first();
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

const reads: Read[] = [
  {
    what: 'the menu (a 500)',
    fault: { path: '/api/menu', status: 500, body: { error: [{ message: 'down', name: 'Error' }] } },
    open: (page) => page.getByRole('tab', { name: 'Menu' }).click(),
    failedText: 'The menu could not be loaded.',
    content: (page) => text(page, 'Starters & Shareables').waitFor(),
  },
  {
    what: 'the club prices (a 200 that is not JSON)',
    fault: { path: '/api/membership/pricing', rawBody: '<html>maintenance</html>' },
    open: async (page) => {
      await page.getByRole('tab', { name: 'Wine' }).click();
      await button(page, 'JOIN NOW').click();
    },
    failedText: 'The club prices could not be loaded.',
    content: (page) => text(page, 'WINE CLUB SELECTION').first().waitFor(),
  },
  {
    what: 'the nearby restaurants (a 503)',
    fault: { path: '/api/location/near', status: 503 },
    open: (page) => page.getByRole('tab', { name: 'Locations' }).click(),
    failedText: 'Nearby restaurants could not be loaded.',
    content: (page) => card(page).waitFor(),
  },
  {
    what: 'the nearby restaurants of a town searched for after others were shown (a 503)',
    fault: { path: '/api/location/near', status: 503 },
    open: async (page) => {
      await page.getByRole('tab', { name: 'Locations' }).click();
      await card(page).waitFor();
    },
    afterFault: async (page) => {
      await page.getByLabel('Search by Zip or City & State', { exact: true }).fill('Brin');
      await page.getByRole('button', { name: /^Brindlecote/ }).click();
    },
    failedText: 'Nearby restaurants could not be loaded.',
    leftover: (page) => page.getByLabel(/^location-card-/),
    content: (page) => page.getByLabel(/^location-card-Quillmere Brindlecote/).first().waitFor(),
  },
  {
    what: 'a location page (a 200 of the wrong shape)',
    fault: { path: '/api/location/', status: 200, body: { unexpected: true } },
    open: async (page) => {
      await page.getByRole('tab', { name: 'Locations' }).click();
      await card(page).waitFor();
    },
    afterFault: async (page) => {
      // A guest has viewed no location yet: the first press records one, the next opens its page.
      await card(page).click();
      await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').appData ?? '{}').currentlyViewingLocation);
      await card(page).click();
    },
    failedText: 'This location could not be loaded.',
    content: (page) => page.getByLabel('Get Directions', { exact: true }).waitFor(),
  },
  {
    what: 'a check (a 500)',
    account: fixtureAccounts.member,
    fault: { method: 'GET', path: '/api/order/ticket/', status: 500, times: 1 },
    open: async (page) => {
      await text(page, 'You have 2 open checks').waitFor();
      await button(page, 'Review & pay').click();
      await page.getByRole('button', { name: /Quillmere Wrenfold .*Check 4417/ }).click();
    },
    errorSheetOf: '/api/order/ticket/',
    failedText: 'This check could not be loaded.',
    content: (page) => text(page, 'WAIT… and confirm, please!').waitFor(),
  },
  {
    what: "the wallet's bottles (a 503)",
    account: fixtureAccounts.member,
    fault: { method: 'GET', path: '/api/membership/700412/bottles', status: 503, times: 1 },
    open: (page) => page.getByRole('tab', { name: 'Wine' }).click(),
    failedText: 'Your bottles could not be loaded.',
    leftover: (page) => page.getByText('No available bottles for this membership', { exact: true }),
    content: (page) => text(page, 'Alder Row Cabernet').waitFor(),
  },
  {
    what: 'the open times of a table (no connection)',
    account: fixtureAccounts.member,
    fault: { offline: '**/api/restaurant/*/slots*' },
    open: async (page) => {
      await page.getByRole('tab', { name: 'Locations' }).click();
      await page.getByLabel('make-reservation', { exact: true }).click();
    },
    failedText: 'The open times could not be loaded.',
    leftover: (page) => page.getByText(/There are no available reservations/),
    // Which times are open depends on the hour the test runs at.
    content: (page) =>
      text(page, 'Please choose a time below:').or(page.getByText(/There are no available reservations/)).waitFor(),
  },
];

for (const read of reads) {
  e2e(`a failed read of ${read.what} says so, and TRY AGAIN shows it once the service is back`, async ({ page, context, open }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: towns.tallowick.latitude, longitude: towns.tallowick.longitude });
    if (read.account) {
      await open();
      await logInFromFirstScreen(page, read.account);
    } else {
      await open({ persisted: guest });
      await page.getByRole('tablist').waitFor();
    }

    const fault = read.fault;
    const setFault = () => ('offline' in fault ? page.route(fault.offline, (route) => route.abort()) : backend.fault(fault));
    if (!read.afterFault) await setFault();
    await read.open(page);
    if (read.afterFault) {
      await setFault();
      await read.afterFault(page);
    }

    if (read.errorSheetOf) {
      const sheet = text(page, 'Uh-Oh. Something went wrong...');
      await sheet.waitFor();
      let reads = 0;
      page.on('request', (request) => {
        if (request.method() === 'GET' && new URL(request.url()).pathname.startsWith(read.errorSheetOf!)) reads += 1;
      });
      await button(page, 'close icon').click();
      await sheet.waitFor({ state: 'detached' });
      await text(page, read.failedText).waitFor();
      // Closing the sheet focused the screen again: it did not ask again, so no sheet came back.
      assert.equal(reads, 0);
      assert.equal(await sheet.count(), 0);
    }
    await text(page, read.failedText).waitFor();
    if (read.leftover) assert.equal(await read.leftover(page).count(), 0);

    if ('offline' in fault) await page.unroute(fault.offline);
    else if (fault.times === undefined) await backend.reset();
    await button(page, 'TRY AGAIN').click();
    await read.content(page);
    await text(page, read.failedText).waitFor({ state: 'detached' });
  });
}
