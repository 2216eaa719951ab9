/*
 * Drives the event screens of the running app in a browser through three journeys: a member
 * reaching event pages, a customer without a membership being stopped by a sheet, and a
 * private-event request being filled in and sent. Addresses the app would open in new tabs go into
 * an array on the page's window, which the tests poll and then compare. That recorder has to be
 * installed before the app is opened. The request test ends by reading back from the test backend
 * what the app posted.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { fixtureAccounts, towns } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { assertAccessible, type KnownFinding } from './accessibility';
import { logInFromFirstScreen } from './flows';
import { backend, e2e } from './harness';

const { member, noMembership } = fixtureAccounts;
const artifacts = join(root, 'e2e-artifacts');

/**
 * With recursive set, mkdirSync accepts a folder that is already there, so snapshots can be taken
 * in any order and number.
 */
async function snap(page: Page, name: string) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `events-${name}.png`) });
}

// Known and not this area's: the header's member-card badge, and the location card's name area,
// whose label the location screens' tests name it by.
const KNOWN: KnownFinding[] = [
  { rule: 'label-content-name-mismatch', html: 'aria-label="Member Cards"' },
  { rule: 'label-content-name-mismatch', html: 'aria-label="location selector"' },
];
const checkAccessible = (page: Page, where: string) => assertAccessible(page, where, KNOWN);

/** Keeps the addresses the app hands to new tabs instead of opening them. */
async function recordOpenedTabs(context: BrowserContext) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replacement from its first line on. It has no effect on a document already loaded, and a
  // reload starts again with an empty list. The function runs in the browser and cannot use
  // variables of this module.
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      // A URL object becomes plain text here, so the list can be compared with string literals.
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
const openedTabs = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());

/**
 * Gives undefined while the navigation container has no current route.
 */
const currentRoute = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __qmNavigation: { getCurrentRoute(): { name: string } | undefined } }).__qmNavigation.getCurrentRoute()?.name,
  );

/** The home tab's "Upcoming Events" link. */
async function openUpcomingEvents(page: Page) {
  const link = page.getByRole('button', { name: 'Upcoming Events', exact: true });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  // The route lookup is written out again because this predicate runs inside the page, where
  // currentRoute does not exist.
  await page.waitForFunction(
    () => (window as unknown as { __qmNavigation: { getCurrentRoute(): { name: string } | undefined } }).__qmNavigation.getCurrentRoute()?.name === 'UpcomingEvents',
  );
}

e2e('a member finds a sold-out event at other locations, with distances in miles, and opens one', async ({ page, context, open }) => {
  await recordOpenedTabs(context);
  await open();
  await logInFromFirstScreen(page, member);
  await openUpcomingEvents(page);

  await page.getByRole('heading', { name: 'WINE CLUB DINNER', exact: true }).waitFor();
  await page.getByText('QUILLMERE WRENFOLD', { exact: true }).waitFor();
  await page.getByRole('heading', { name: 'FRIENDS OF QUILLMERE', exact: true }).waitFor();
  await snap(page, 'upcoming');
  await checkAccessible(page, 'the upcoming events');

  // A member's card opens the event's page.
  await page.getByRole('button', { name: /^\d{2}\.\d{2}\.\d{4} Harvest Moon Pairing Dinner$/ }).click();
  // Waiting for the first address before the next press fixes the order of the list compared at
  // the end.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);

  await page.getByRole('link', { name: 'Sold out here, See other locations', exact: true }).click();
  await page.getByRole('heading', { name: "Winemaker's Table", exact: true }).waitFor();
  // Matches a name such as "3/14/2030 Wrenfold 0.4 mi"; the spaces are optional because the parts
  // of a row may be joined without any.
  const rows = page.getByRole('link', { name: /^\d{1,2}\/\d{1,2}\/\d{4} ?\w+ ?\d+\.\d mi$/ });
  // nth counts from 0, so this waits for the third row. evaluateAll does not wait and would
  // otherwise read a list that is still filling.
  await rows.nth(2).waitFor();
  const names = await rows.evaluateAll((nodes) => nodes.map((node) => node.textContent));
  assert.equal(names.length, 3);
  // Takes the word between the year and the distance: "3/14/2030Tallowick12.5 mi" gives
  // "Tallowick". The comparison covers the order of the rows, but of the distances only the format
  // is checked, by the row pattern.
  assert.deepEqual(
    names.map((text) => /\d{4}\s*([A-Za-z]+)\s*\d/.exec(text ?? '')?.[1]),
    ['Wrenfold', 'Tallowick', 'Saltreach'],
  );
  await snap(page, 'other-locations');
  await checkAccessible(page, 'the other locations');

  // The second row is Tallowick, as asserted above, which is why the second recorded address ends
  // in its name.
  await rows.nth(1).click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 2);
  assert.deepEqual(await openedTabs(page), [
    'https://www.quillmere.example/events/harvest-moon/wrenfold',
    'https://www.quillmere.example/events/winemakers-table/tallowick',
  ]);
});

e2e('a customer without a membership meets the members-only sheet instead of the event page', async ({ page, context, open }) => {
  await recordOpenedTabs(context);
  await open();
  await logInFromFirstScreen(page, noMembership);
  await openUpcomingEvents(page);
  // Without a preferred location the log-in chain shows the first restaurant, which holds events.
  await page.getByText('QUILLMERE WRENFOLD', { exact: true }).waitFor();
  await page.getByRole('button', { name: / Harvest Moon Pairing Dinner$/ }).click();

  await page.getByRole('heading', { name: "This event is for Quillmere Wine Club Member's Only", exact: true }).waitFor();
  await snap(page, 'members-only');
  await checkAccessible(page, 'the members-only sheet');
  // Read once the sheet is showing, so the empty list covers the time from the press on the event
  // to the sheet.
  assert.deepEqual(await openedTabs(page), []);
  await page.getByRole('button', { name: 'JOIN THE CLUB', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __qmNavigation: { getCurrentRoute(): { name: string } | undefined } }).__qmNavigation.getCurrentRoute()?.name === 'WineClubSignup',
  );
});

e2e('a private-event request from a location page is sent as the API takes it and ends on the store locator', async ({ page, context, open }) => {
  // Permission and position are set before the app loads, so its first reading of the location
  // already gives Wrenfold.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: towns.wrenfold.latitude, longitude: towns.wrenfold.longitude });
  await open();
  await logInFromFirstScreen(page, member);
  await page.getByRole('tab', { name: 'Locations' }).click();
  await page.getByLabel('location-card-Quillmere Wrenfold', { exact: true }).first().click();
  await page.getByRole('heading', { name: 'QUILLMERE WRENFOLD', exact: true }).waitFor();
  await page.getByRole('button', { name: 'LEARN MORE', exact: true }).first().click();

  await page.getByRole('heading', { name: 'Book a private event', exact: true }).waitFor();
  await snap(page, 'private-events');
  await checkAccessible(page, 'the private-event sheet');
  await page.getByRole('button', { name: 'Request Event Space', exact: true }).click();

  await page.getByRole('heading', { name: 'YOUR CONTACT INFORMATION', exact: true }).waitFor();
  // The form comes filled in from the account. The last name and company in the request below are
  // never typed here either.
  assert.equal(await page.getByLabel('FIRST NAME', { exact: true }).inputValue(), 'Olivia');
  // The spaces around the address are deliberate: the request below must carry it without them.
  await page.getByLabel('EMAIL ADDRESS', { exact: true }).fill('  olivia.events@example.com ');
  // Empties the field first, then types key by key so that formatting runs on each digit. The
  // field shows 555-014-0123 while the request carries 5550140123.
  await page.getByLabel('PHONE NUMBER', { exact: true }).fill('');
  await page.getByLabel('PHONE NUMBER', { exact: true }).pressSequentially('5550140123');
  assert.equal(await page.getByLabel('PHONE NUMBER', { exact: true }).inputValue(), '555-014-0123');
  await page.getByLabel('Nature of this event', { exact: true }).fill('Anniversary dinner');

  // The button's name holds the current value after the comma, so only its beginning is matched
  // before a choice is made.
  await page.getByRole('button', { name: /^ATTENDEES, / }).click();
  // A range is sent as its upper end: 10-24 becomes a guestCount of 24.
  await page.getByRole('radio', { name: '10-24', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'ATTENDEES, 10-24', exact: true }).waitFor();

  const day = new Date();
  // setDate carries over the end of a month: 20 January plus 30 days is 19 February.
  day.setDate(day.getDate() + 30);
  // Built from the local date parts, since toISOString converts to UTC and could give the
  // neighbouring day. getMonth counts from 0, hence the added 1.
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  await page.getByRole('button', { name: /^DATE, / }).click();
  await page.getByLabel('Date', { exact: true }).fill(iso);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // The same day without padding: 2031-03-05 is shown, and later sent, as 3/5/2031.
  const shown = `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
  await page.getByRole('button', { name: `DATE, ${shown}`, exact: true }).waitFor();
  await snap(page, 'request');
  await checkAccessible(page, 'the request form');

  await page.getByRole('button', { name: 'SUBMIT REQUEST', exact: true }).click();
  await page.getByRole('heading', { name: /^Great! Your event space request for .+ has been submitted to Quillmere Wrenfold\.$/ }).waitFor();
  await snap(page, 'request-sent');

  // Exactly one stored request also rules out a form that submits twice on one press.
  const { requests } = await backend.get<{ requests: { body: Record<string, unknown> }[] }>('private-events');
  assert.equal(requests.length, 1);
  // Comparing entries instead of the object checks the order of the fields as well as their names
  // and values, so a reordered body fails.
  assert.deepEqual(Object.entries(requests[0]!.body), [
    ['firstName', 'Olivia'],
    ['lastName', 'Bennett'],
    ['company', 'Bennett & Rowe Architects'],
    ['phoneNumber', '5550140123'],
    ['phoneNumberExtension', ''],
    ['emailAddress', 'olivia.events@example.com'],
    ['additionalInformation', ''],
    ['locationId', 12],
    ['contactPreference', 'Email'],
    ['emailOptIn', false],
    ['eventDescription', 'Anniversary dinner'],
    ['guestCount', 24],
    ['eventDate', shown],
    ['startTime', '12:00 PM'],
    ['endTime', '2:00 PM'],
  ]);

  await page.getByRole('button', { name: 'DONE', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __qmNavigation: { getCurrentRoute(): { name: string } | undefined } }).__qmNavigation.getCurrentRoute()?.name === 'StoreLocator',
  );
  // Reads the route once more after the wait, which would show the app moving on again straight
  // away.
  assert.equal(await currentRoute(page), 'StoreLocator');
});
