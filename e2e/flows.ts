/*
 * Holds the log-in steps the tests share; the app must already be open, and control returns once
 * the tab bar shows.
 */
import type { Page } from 'playwright-core';

import type { Account } from '../dev-backend/fixtures';
import { button } from './harness';

/** Logs in from the first screen with the log-in form, declining the biometric offer when it comes. */
export async function logInFromFirstScreen(page: Page, account: Account): Promise<void> {
  await page.getByText('WELCOME TO', { exact: true }).waitFor();
  await button(page, 'LOG IN').click();
  await page.getByRole('heading', { name: 'Log in', exact: true }).waitFor();
  await page.getByLabel('email address', { exact: true }).fill(account.email);
  await page.getByLabel('password', { exact: true }).fill(account.password);
  await button(page, 'LOG IN').click();

  const offer = page.getByRole('alertdialog').getByRole('button', { name: 'Not now' });
  const tabs = page.getByRole('tablist');
  // Either may appear, so the wait accepts both, and first() avoids a strict-mode error if both
  // match. isVisible below does not wait itself.
  await offer.or(tabs).first().waitFor();
  if (await offer.isVisible()) await offer.click();
  await tabs.waitFor();
}
