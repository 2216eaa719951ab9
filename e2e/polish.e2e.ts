import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { fixtureAccounts } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { logInFromFirstScreen } from './flows';
import { button, e2e } from './harness';

const { noMembership } = fixtureAccounts;
const ARTIFACTS = join(root, 'e2e-artifacts');

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `polish-${name}.png`) });
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

e2e('the join button is a thin frame round its face; a saved profile says so; a long title is not cut', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, noMembership);
  await page.getByRole('tab', { name: 'Account' }).click();

  const join = button(page, 'Join the Quillmere Wine Club');
  await join.scrollIntoViewIfNeeded();
  const frame = await box(join);
  const face = await box(join.getByText('Join the Quillmere Wine Club', { exact: true }).locator('..'));
  // The brand-coloured frame shows 2 wide on every side of the white face.
  for (const [edge, gap] of [
    ['left', face.x - frame.x],
    ['right', frame.x + frame.width - (face.x + face.width)],
    ['top', face.y - frame.y],
    ['bottom', frame.y + frame.height - (face.y + face.height)],
  ] as const) {
    assert.ok(Math.abs(gap - 2) <= 0.5, `${edge} frame is ${gap}`);
  }
  await shot(page, 'join-button');

  await page.getByText('Profile & Account Settings', { exact: true }).first().click();
  const title = page.getByRole('heading', { name: 'Profile & Account Settings', exact: true });
  await title.waitFor();
  // The whole title is drawn: nothing runs past its box.
  // (A third line would add a whole line of 28; the face's tall glyphs may pass the box by a few.)
  const cut = await title.evaluate((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 10);
  assert.equal(cut, false);
  // …and it stays inside the header, clear of the screen's top.
  const drawn = await box(title);
  assert.ok(drawn.y >= 0 && drawn.y + drawn.height <= 70, `title drawn from ${drawn.y} to ${drawn.y + drawn.height}`);
  await shot(page, 'long-title');

  await page.getByLabel('FIRST NAME', { exact: true }).fill('Noor');
  await button(page, 'SAVE CHANGES').click();
  await page.getByRole('status').getByText('Your profile has been saved.', { exact: true }).waitFor();
  await shot(page, 'saved-note');
});
