import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';


import { fixtureAccounts } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { logInFromFirstScreen } from './flows';
import { e2e } from './harness';

const { member } = fixtureAccounts;

e2e('a member sees the Account hub with header, points, benefits, promotions and booked reservations', async ({ page, open, context }) => {
  await open();
  await logInFromFirstScreen(page, member);

  await page.getByRole('tab', { name: 'Account' }).click();

  // The stack header carries the first name; the membership header the member number.
  await page.getByRole('heading', { name: 'Olivia', exact: true }).waitFor();
  await page.getByText(/1004127/).first().waitFor();

  // The points panel.
  await page.getByRole('button', { name: 'POINTS', exact: true }).first().waitFor();

  // Benefit tiles.
  await page.getByLabel('2 BOTTLES AVAILABLE +1 DINE-IN ONLY BOTTLE', { exact: true }).waitFor();
  await page.getByLabel('2 REWARDS AVAILABLE', { exact: true }).waitFor();
  await page.getByLabel('2 TASTINGS AVAILABLE', { exact: true }).waitFor();

  // Booked reservations: three confirmed, the cancelled one left out; two ahead can be edited.
  await page.getByText('BOOKED RESERVATIONS & EVENTS', { exact: true }).waitFor();
  await page.getByText('Quillmere Tallowick', { exact: true }).waitFor();
  assert.equal(await page.getByText('Quillmere Wrenfold', { exact: true }).count(), 2);
  assert.equal(await page.getByText(/^Party of/).count(), 3);
  assert.equal(await page.getByText('Party of 6', { exact: false }).count(), 0);
  assert.equal(await page.getByLabel('edit-reservation', { exact: true }).count(), 2);

  // Promotions for members, large tiles only.
  const referral = page.getByRole('link', { name: 'Refer a Friend', exact: true });
  await referral.scrollIntoViewIfNeeded();
  await referral.waitFor();
  await page.getByText('Private Dining', { exact: true }).waitFor();
  assert.equal(await page.getByText('Upgrade to Three Bottles', { exact: true }).count(), 0);

  await page.getByText('MEMBER SINCE 2021', { exact: true }).waitFor();
  await page.getByText('ADDITIONAL INFO', { exact: true }).waitFor();

  // The hub scrolls inside its own view: one picture per part of the page.
  const artifacts = join(root, 'e2e-artifacts');
  mkdirSync(artifacts, { recursive: true });
  const parts: [string, string][] = [
    ['top', 'POINTS'],
    ['reservations', 'BOOKED RESERVATIONS & EVENTS'],
    ['promotions', 'Refer a Friend'],
    ['links', 'Privacy Policy'],
  ];
  for (const [name, text] of parts) {
    await page.getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(artifacts, `account-hub-${name}.png`) });
  }

  // Directions open the map in a new tab on the web (answered here: the machine is offline).
  await context.route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }));
  const mapTab = context.waitForEvent('page');
  await page.getByLabel('directions', { exact: true }).nth(1).click();
  const map = await mapTab;
  await map.waitForLoadState();
  assert.equal(map.url(), 'https://www.google.com/maps/dir/?api=1&destination=37.1042%2C-135.0961');
  await map.close();

  // The first reservation ahead opens the editor with it.
  await page.getByLabel('edit-reservation', { exact: true }).first().click();
  await page.waitForFunction(
    () =>
      (window as unknown as { __qmNavigation: { getCurrentRoute(): { name: string } | undefined } }).__qmNavigation.getCurrentRoute()
        ?.name === 'EditReservation',
  );
  const params = await page.evaluate(
    () =>
      (window as unknown as { __qmNavigation: { getCurrentRoute(): { params?: Record<string, unknown> } } }).__qmNavigation.getCurrentRoute()
        .params,
  );
  assert.equal(params?.reservationId, 'R-5101');
  assert.equal(params?.isEdit, true);
  assert.equal((params?.location as { name?: string } | undefined)?.name, 'Quillmere Wrenfold');
});
