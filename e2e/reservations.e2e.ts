/*
 * Drives the table booking screens in a browser and checks the result both on the page and in the
 * test backend's own state. Tests start with openSearch, which signs the member in and stops at
 * the search; those that need a given slot go on with pickDateTime. From there a chosen time and
 * CONTINUE create a hold, and CONFIRM RESERVATION turns it into a booking that can be changed or
 * cancelled from the Account tab. Refusals are provoked by planting a one-time fault in the
 * backend just before the step that should meet it. The checks on hold counts need a backend that
 * starts without holds.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { fixtureAccounts, reservationMessages } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { assertAccessible } from './accessibility';
import { logInFromFirstScreen } from './flows';
import { backend, e2e } from './harness';

const { member } = fixtureAccounts;
const ARTIFACTS = join(root, 'e2e-artifacts');

/**
 * A string must match the whole name, case included, while a pattern such as /^DATE, / finds a
 * button whose name goes on after the prefix.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/** Next Wednesday, at least a day ahead: Wrenfold seats from 11:00 to 20:00 then. */
function nextWednesday(): Date {
  const now = new Date();
  // Wednesday is day 3. On a Sunday (0) this gives 10 % 7 = 3 days, on a Thursday (4) 6 days; on a
  // Wednesday the remainder is 0 and becomes 7, so today is never returned. A day past the month's
  // end rolls over in the Date constructor.
  const ahead = ((3 - now.getDay() + 7) % 7) || 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
}
/**
 * Built from the local parts, because toISOString() works in UTC and would turn local midnight
 * into the previous day in zones ahead of UTC.
 */
const isoDay = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** Signs the member in and opens the search for the preferred restaurant from the Locations tab. */
async function openSearch(page: Page, context: BrowserContext, open: () => Promise<void>) {
  // The locator asks for the device position: near Wrenfold.
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  // Permissions and position are set before the app opens, so they are in place whenever it first
  // asks.
  await context.setGeolocation({ latitude: 37.1, longitude: -135.1 });
  await open();
  await logInFromFirstScreen(page, member);
  await page.getByRole('tab', { name: 'Locations' }).click();
  await page.getByLabel('make-reservation', { exact: true }).click();
  await button(page, /^PARTY, /).waitFor();
}

/** Picks the day with the DATE box and the time with the TIME box. */
async function pickDateTime(page: Page, day: Date, time: string) {
  await button(page, /^DATE, /).click();
  await page.getByLabel('Date', { exact: true }).fill(isoDay(day));
  await button(page, 'Done').click();
  // Both pickers close with a button named Done. Waiting for the date field to go keeps the second
  // Done press from meeting two such buttons or the wrong one.
  await page.getByLabel('Date', { exact: true }).waitFor({ state: 'detached' });
  await button(page, /^TIME, /).click();
  await page.getByLabel('Time', { exact: true }).selectOption({ label: time });
  await button(page, 'Done').click();
  await page.getByLabel('Time', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Please choose a time below:', { exact: true }).waitFor();
}

/**
 * Asks the backend, not the page, how many holds exist, so a hold made without any visible sign
 * still counts.
 */
const holds = () => backend.get<{ holds: unknown[] }>('reservations').then((state) => state.holds.length);

e2e('a member books a table, finds it on the Account hub, moves it and cancels it', async ({ page, context, open }) => {
  const day = nextWednesday();
  await openSearch(page, context, open);
  await pickDateTime(page, day, '7:30 PM');

  // 7:30 PM has no dining-room table left: the seating buttons show, and CONTINUE holds nothing yet.
  await button(page, '7:30 PM').click();
  await page.getByText('Please select a seating type:', { exact: true }).waitFor();
  await button(page, 'CONTINUE').click();
  assert.equal(await holds(), 0);
  await page.getByText('Please select a seating type:', { exact: true }).waitFor();
  await button(page, '7:15 PM').click();
  // The 7:15 PM slot needs no seating choice, so CONTINUE is usable straight after the press.
  assert.equal(await button(page, 'CONTINUE').isDisabled(), false);
  await page.screenshot({ path: join(ARTIFACTS, 'reservations-search.png') });
  await assertAccessible(page, 'the reservation search');
  await button(page, 'CONTINUE').click();

  // The details step.
  await page.getByText("We're holding this table for you for", { exact: false }).waitFor();
  // Accepts 4:00 to 5:59, so a countdown that has already ticked from 5:00 to 4:58 still matches.
  await page.getByText(/^ [45]:\d\d minutes $/).waitFor();
  await page.getByText('Party of 2 • Dining Room', { exact: true }).waitFor();
  await page.getByText('OLIVIA BENNETT', { exact: true }).waitFor();
  await button(page, /^Occasion, /).click();
  await page.getByRole('radio', { name: 'ANNIVERSARY' }).click();
  await button(page, 'Done').click();
  await page.getByLabel('Special request', { exact: true }).fill('Window table');
  await page.screenshot({ path: join(ARTIFACTS, 'reservations-details.png') });
  await assertAccessible(page, 'the details step');
  await button(page, 'CONFIRM RESERVATION').click();

  // Confirmation: the calendar file carries the booked time in UTC and ends an hour later.
  await page.getByText('Your dining reservation for 2 at Quillmere Wrenfold is all set!', { exact: false }).waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'reservations-confirmation.png') });
  await assertAccessible(page, 'the confirmation sheet');
  // The wait starts before the press and is awaited after it; the other way round, a quick
  // download could be missed.
  const download = page.waitForEvent('download');
  await button(page, 'Add to Calendar').click();
  const file = await (await download).path();
  const ics = readFileSync(file, 'utf8');
  // 7:15 PM in the test process's own time zone; the file must name the same instant for the
  // stamps to match.
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 19, 15);
  // Strips dashes, colons and milliseconds from the ISO form: a time of 19:15:00.000Z ends up as
  // T191500Z. The patterns below also demand the CRLF line ending straight after it.
  const stamp = (date: Date) => date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
  assert.match(ics, new RegExp(`DTSTART:${stamp(start)}\\r\\n`));
  assert.match(ics, new RegExp(`DTEND:${stamp(new Date(start.getTime() + 3_600_000))}\\r\\n`));
  assert.match(ics, /SUMMARY:Quillmere Dining Reservation for 2/);
  const details = (await backend.get<{ details: Record<string, { notes: string }> }>('reservations')).details;
  // Comparing the whole list also proves there is exactly one entry. Its notes join the occasion
  // and the typed request with a line break.
  assert.deepEqual(Object.values(details).map((entry) => entry.notes), ['Special occasion: ANNIVERSARY\nWindow table']);

  // Without a share sheet in this browser the message goes to the clipboard, with a note.
  await button(page, 'Share with Friends').click();
  await page.getByText('Copied', { exact: true }).waitFor();
  // Reading the clipboard depends on the clipboard-read permission granted in openSearch.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^I made reservations for Wednesday, \w+ \d+, 7:15 PM at Quillmere Wrenfold - 12 Alder Row Wrenfold, VL /);

  await page.getByLabel('close icon', { exact: true }).click();
  await page.getByRole('tab', { name: 'Account' }).click();
  // A locator is looked up afresh at each use, so this one still finds the card after the time has
  // changed. It filters on party size and room, which the move leaves alone, and not on the time.
  const card = page.getByTestId('upcoming-reservation-card').filter({ hasText: 'Party of 2 • Dining Room' });
  await card.getByText(/at 07:15pm$/).waitFor();

  // Move it to 7:45 PM.
  await card.getByLabel('edit-reservation', { exact: true }).click();
  await button(page, 'EDIT RESERVATION').waitFor();
  await page.getByText('Please choose a time below:', { exact: true }).waitFor();
  await button(page, '7:45 PM').click();
  await page.screenshot({ path: join(ARTIFACTS, 'reservations-edit.png') });
  await assertAccessible(page, 'the reservation change');
  await button(page, 'EDIT RESERVATION').click();
  await page.getByText('is all set!', { exact: false }).waitFor();
  await page.getByLabel('close icon', { exact: true }).click();
  await page.getByRole('tab', { name: 'Account' }).click();
  await card.getByText(/at 07:45pm$/).waitFor();

  // Cancel it: it leaves the hub.
  await card.getByLabel('edit-reservation', { exact: true }).click();
  await button(page, 'CANCEL RESERVATION').click();
  await page.getByText('Are you sure?', { exact: true }).waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'reservations-cancel.png') });
  await assertAccessible(page, 'the cancel sheet');
  await button(page, 'Confirm').click();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByText('BOOKED RESERVATIONS & EVENTS', { exact: true }).waitFor();
  // count() does not wait, so a list not yet drawn would also give 0. Seeing the party of 4 first
  // shows that the list is there and that the cancellation left the other booking alone.
  await page.getByText(/^Party of 4/).first().waitFor();
  assert.equal(await page.getByText('Party of 2 • Dining Room', { exact: true }).count(), 0);
});

e2e('the search and the details step show the provider\'s refusals in words a guest understands', async ({ page, context, open }) => {
  await openSearch(page, context, open);
  await pickDateTime(page, nextWednesday(), '7:30 PM');

  // A slot taken between the search and the hold.
  await backend.fault({ method: 'POST', path: '/api/reservation', status: 422, body: { error: [{ message: reservationMessages.slotLock }] }, times: 1 });
  await button(page, '7:45 PM').click();
  await button(page, 'CONTINUE').click();
  await page.getByText(/the time slot that you have chosen is unavailable/).waitFor();
  await button(page, 'OK').click();

  // A booking that clashes with another of the same diner.
  await button(page, 'CONTINUE').click();
  await page.getByText("We're holding this table for you for", { exact: false }).waitFor();
  // Planted only after the hold has succeeded, so it is the confirming PUT that gets the 409.
  await backend.fault({
    method: 'PUT',
    path: '/api/reservation/',
    status: 409,
    body: { error: [{ message: reservationMessages.conflict }] },
    times: 1,
  });
  await button(page, 'CONFIRM RESERVATION').click();
  await page.getByText(/You have a conflicting open table reservation at a similar time/).waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'reservations-conflict.png') });
  await button(page, 'OK').click();
  // Dismissing the conflict leaves the guest on the details step with the hold still shown.
  await page.getByText("We're holding this table for you for", { exact: false }).waitFor();
});

e2e('a party too large for the restaurant gets the party-size text', async ({ page, context, open }) => {
  await openSearch(page, context, open);
  // The first search must have ended, with or without free times, before the fault is planted.
  // Otherwise that search could use up the single fault and the change to 10 guests would be
  // answered normally.
  await page.getByText('Please choose a time below:', { exact: true }).or(page.getByText(/There are no available reservations/)).waitFor();
  await backend.fault({ method: 'GET', path: '/api/restaurant/12/slots', status: 400, body: { error: [{ message: reservationMessages.partySize }] }, times: 1 });
  await button(page, /^PARTY, /).click();
  await page.getByRole('radio', { name: '10' }).click();
  await page.getByRole('heading', { name: 'Uh-Oh. Something went wrong...' }).waitFor();
  await page.getByText(reservationMessages.partySize, { exact: true }).first().waitFor();
});

e2e('changing the date after choosing a slot clears the choice: nothing old is held', async ({ page, context, open }) => {
  const day = nextWednesday();
  await openSearch(page, context, open);
  await pickDateTime(page, day, '7:30 PM');
  await button(page, '7:15 PM').click();
  assert.equal(await button(page, 'CONTINUE').isDisabled(), false);

  const thursday = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  await button(page, /^DATE, /).click();
  await page.getByLabel('Date', { exact: true }).fill(isoDay(thursday));
  await button(page, 'Done').click();
  await page.getByText('Please choose a time below:', { exact: true }).waitFor();
  assert.equal(await button(page, 'CONTINUE').isDisabled(), true);
  // A plain click would wait for the disabled button to become enabled and time out; force sends
  // the press anyway, to show that it holds nothing.
  await button(page, 'CONTINUE').click({ force: true });
  assert.equal(await holds(), 0);

  await button(page, '7:45 PM').click();
  await button(page, 'CONTINUE').click();
  await page.getByText("We're holding this table for you for", { exact: false }).waitFor();
  const state = await backend.get<{ holds: { time: string }[] }>('reservations');
  // Exactly one hold may exist, on the new day: 7:45 PM is stored as T19:45, and neither the 7:15
  // PM choice nor the Wednesday has left a trace.
  assert.deepEqual(state.holds.map((hold) => hold.time), [`${isoDay(thursday)}T19:45`]);
});
