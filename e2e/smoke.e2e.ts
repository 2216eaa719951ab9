/*
 * Opens the app and checks for its name and a non-empty title.
 */
import assert from 'node:assert/strict';

import { e2e } from './harness';

e2e('the web build starts', async ({ page, open }) => {
  await open();
  await page.getByText('Quillmere').waitFor();
  assert.ok(await page.title());
});
