import type { Page } from 'playwright-core';

import { towns } from '../dev-backend/fixtures';
import type { Fault } from '../dev-backend/src/controls';
import { backend, button, e2e, guest } from './harness';

// A read that fails says so, with TRY AGAIN; once the service is back, the
// press brings the content. The faults are the dev backend's own switches, and
// a reset takes them away again (a guest has no session for it to end).

interface Read {
  what: string;
  fault: Fault;
  /** Reaches the screen; the fault is set by then unless `faultAfterOpen` is. */
  open: (page: Page) => Promise<void>;
  /** Set the fault only once the screen before has loaded. */
  faultAfterOpen?: boolean;
  failedText: string;
  content: (page: Page) => Promise<void>;
}

const card = (page: Page) => page.getByLabel(/^location-card-/).first();

const reads: Read[] = [
  {
    what: 'the menu (a 500)',
    fault: { path: '/api/menu', status: 500, body: { error: [{ message: 'down', name: 'Error' }] } },
    open: (page) => page.getByRole('tab', { name: 'Menu' }).click(),
    failedText: 'The menu could not be loaded.',
    content: (page) => page.getByText('Starters & Shareables', { exact: true }).waitFor(),
  },
  {
    what: 'the club prices (a 200 that is not JSON)',
    fault: { path: '/api/membership/pricing', rawBody: '<html>maintenance</html>' },
    open: async (page) => {
      await page.getByRole('tab', { name: 'Wine' }).click();
      await button(page, 'JOIN NOW').click();
    },
    failedText: 'The club prices could not be loaded.',
    content: (page) => page.getByText('WINE CLUB SELECTION', { exact: true }).first().waitFor(),
  },
  {
    what: 'the nearby restaurants (a 503)',
    fault: { path: '/api/location/near', status: 503 },
    open: (page) => page.getByRole('tab', { name: 'Locations' }).click(),
    failedText: 'Nearby restaurants could not be loaded.',
    content: (page) => card(page).waitFor(),
  },
  {
    what: 'a location page (a 200 of the wrong shape)',
    fault: { path: '/api/location/', status: 200, body: { unexpected: true } },
    faultAfterOpen: true,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Locations' }).click();
      await card(page).waitFor();
    },
    failedText: 'This location could not be loaded.',
    content: (page) => page.getByLabel('Get Directions', { exact: true }).waitFor(),
  },
];

for (const read of reads) {
  e2e(`a failed read of ${read.what} says so, and TRY AGAIN shows it once the service is back`, async ({ page, context, open }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: towns.tallowick.latitude, longitude: towns.tallowick.longitude });
    await open({ persisted: guest });
    await page.getByRole('tablist').waitFor();

    if (!read.faultAfterOpen) await backend.fault(read.fault);
    await read.open(page);
    if (read.faultAfterOpen) {
      await backend.fault(read.fault);
      // A guest has viewed no location yet: the first press records one, the next opens its page.
      await card(page).click();
      await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').appData ?? '{}').currentlyViewingLocation);
      await card(page).click();
    }
    await page.getByText(read.failedText, { exact: true }).waitFor();

    await backend.reset();
    await button(page, 'TRY AGAIN').click();
    await read.content(page);
    await page.getByText(read.failedText, { exact: true }).waitFor({ state: 'detached' });
  });
}
