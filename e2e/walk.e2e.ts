import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { fixtureAccounts, fixturePricing, towns, walletAccounts } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { assertAccessible } from './accessibility';
import { logInFromFirstScreen } from './flows';
import { BACKEND_URL, PHONE, SMALL_PHONE, afterFrames, button, e2e, focusedRoute, guest, openRoute, stillness, until } from './harness';

// A walk through the app as a guest and as members, at a common phone size and at
// the smallest still in use: every screen has a way back, nothing sits under the
// header or the raised home button, and long names keep to their boxes.

const ARTIFACTS = join(root, 'e2e-artifacts');
const LONG_NAME = { firstName: 'Oliviana-Magdalena-Josephine', lastName: 'Ashcombe-Featherwick-Thornbury-Valemontesquieu' };
/** The first screens of the five tabs: the tab bar is their way around. */
const TAB_ROOTS = new Set(['Menu', 'StoreLocator', 'Dashboard', 'WineWallet', 'Account']);

async function shot(page: Page, size: string, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `walk-${size}-${name}.png`) });
}

/** Whether the element's middle is the element itself (or inside it), not something drawn over it. */
function uncovered(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (node === top || node.contains(top));
  });
}

/** The screen shown now has a back arrow or a close button a person can see and press; a tab's first screen has the tabs. */
async function assertWayBack(page: Page, where: string) {
  await stillness(page);
  const route = await focusedRoute(page);
  const ways = page.getByRole('button').filter({ visible: true });
  const candidates = [
    page.getByLabel('back-arrow', { exact: true }),
    ...['close icon', 'Close', 'close-member-cards', 'close-bottle-detail-modal'].map((name) => ways.and(page.getByRole('button', { name, exact: true }))),
    ways.and(page.getByRole('button', { name: /^close/i })),
  ];
  for (const candidate of candidates) {
    for (const way of await candidate.all()) {
      if ((await way.isVisible()) && (await uncovered(way))) return;
    }
  }
  if (route && TAB_ROOTS.has(route) && (await page.getByRole('tablist').isVisible())) return;
  assert.fail(`${where} (${route}): no back arrow or close button in sight`);
}

/**
 * Scrolls every scrolling area to its end, then fails when a control is left under
 * the tab bar (its raised home button): the end of every page scrolls clear of it.
 */
async function assertClearOfTabBar(page: Page, where: string) {
  const covered = await page.evaluate(async () => {
    const bar = document.querySelector('[data-testid="tab-bar"]');
    if (!bar) return [];
    for (const node of document.querySelectorAll('#root *')) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1) node.scrollTop = node.scrollHeight;
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const barTop = bar.getBoundingClientRect().top;
    const found: string[] = [];
    for (const control of document.querySelectorAll('button, a, input, [role="button"], [role="link"], [role="radio"], [role="checkbox"]')) {
      // The tab bar's own, and a sheet's backdrop (the whole screen is its face).
      if (bar.contains(control) || control.matches('[data-testid="bottom-sheet-backdrop"]')) continue;
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.bottom <= barTop - 40 || rect.top >= barTop) continue;
      // Sample along the control's lower edge, where the raised button would reach it.
      for (const share of [0.2, 0.5, 0.8]) {
        const x = rect.left + rect.width * share;
        const y = Math.min(rect.bottom, barTop) - 2;
        const top = document.elementFromPoint(x, y);
        if (top && bar.contains(top)) {
          found.push((control.textContent || control.getAttribute('aria-label') || control.outerHTML).trim().slice(0, 80));
          break;
        }
      }
    }
    return found;
  });
  assert.deepEqual(covered, [], `${where}: controls under the tab bar`);
}

/** The words of the text that a line break cuts in two (breaks between words and after hyphens are fine). */
function cutWords(locator: Locator): Promise<string[]> {
  return locator.evaluate((node) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const value = text.textContent ?? '';
      for (const match of value.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (tops.size > 1) cut.push(match[0]);
      }
    }
    return cut;
  });
}

/** Whether the element draws all of its text: nothing runs past its box (the face's tall glyphs may pass it by a few). */
const drawnWhole = (locator: Locator) =>
  locator.evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 10);

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

const inside = (inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) =>
  inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;

/** Gives the member account the long name on the server, as a profile change would. */
async function giveLongName(email: string, password: string) {
  const session = await fetch(`${BACKEND_URL}/api/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: email, password }),
  });
  const { accessToken } = (await session.json()) as { accessToken: string };
  const change = await fetch(`${BACKEND_URL}/api/customer`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(LONG_NAME),
  });
  assert.equal(change.status, 204);
}

for (const [size, viewport] of [
  ['390x844', PHONE],
  ['320x640', SMALL_PHONE],
] as const) {
  e2e(
    `a guest's walk at ${size}: the join screen from the log-in gate has a way back, the step bar keeps to one line`,
    async ({ page, context, open }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: towns.tallowick.latitude, longitude: towns.tallowick.longitude });
      await open({ persisted: guest });
      await page.getByRole('heading', { name: 'Welcome to Quillmere' }).waitFor();
      await assertWayBack(page, 'home');
      await assertClearOfTabBar(page, 'home');

      for (const tab of ['Menu', 'Locations', 'Wine']) {
        await page.getByRole('tab', { name: tab }).click();
        await page.getByRole('tab', { name: tab, selected: true }).waitFor();
        await assertWayBack(page, tab);
        await assertClearOfTabBar(page, tab);
      }

      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByRole('heading', { name: 'Log in Required' }).waitFor();
      await assertWayBack(page, 'the log-in gate');
      await button(page, 'Join Our Wine Club').click();
      await page.getByRole('heading', { name: 'Wine Club Sign Up' }).waitFor();
      await assertWayBack(page, 'the club from the gate');
      await shot(page, size, 'join-from-gate');

      await button(page, 'JOIN NOW').click();
      const step = page.getByRole('tab', { name: '1. CLUB SELECTION' });
      await step.waitFor();
      await assertWayBack(page, 'the club sign-up');
      // The label keeps to one line, drawn whole.
      const label = step.getByText('1. CLUB SELECTION', { exact: true });
      const lineHeight = await label.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight) || parseFloat(getComputedStyle(node).fontSize) * 1.4);
      assert.ok((await box(label)).height < lineHeight * 1.5, 'one line');
      assert.equal(await drawnWhole(label), true);
      await shot(page, size, 'club-sign-up');
      await assertClearOfTabBar(page, 'the club sign-up');

      // The sign-up lies in the Account tab: back there, the hub meets the guest with the gate again.
      await page.getByLabel('back-arrow', { exact: true }).locator('visible=true').first().click();
      await page.getByRole('heading', { name: 'Log in Required' }).waitFor();
      assert.equal(await focusedRoute(page), 'GuestUserModal');
      // The join screen's own back arrow leads back to the gate too.
      await button(page, 'Join Our Wine Club').click();
      await page.getByRole('heading', { name: 'Wine Club Sign Up' }).waitFor();
      await page.getByLabel('back-arrow', { exact: true }).locator('visible=true').first().click();
      await page.getByRole('heading', { name: 'Log in Required' }).waitFor();
      assert.equal(await focusedRoute(page), 'GuestUserModal');
    },
    120_000,
    viewport,
  );

  e2e(
    `a member's walk at ${size}: a long name on the cards and headers, the check's sheets clear of header and tabs`,
    async ({ page, open }) => {
      const { member } = fixtureAccounts;
      await giveLongName(member.email, member.password);
      await open();
      await logInFromFirstScreen(page, member);
      const greeting = page.getByRole('heading', { name: /Oliviana-Magdalena-Josephine$/ });
      await greeting.waitFor();
      assert.deepEqual(await cutWords(greeting), []);
      assert.equal(await drawnWhole(greeting), true);
      await assertClearOfTabBar(page, 'home');
      await shot(page, size, 'home');

      // The member cards: the name in whole words inside the card, the tier and the number on it.
      await button(page, 'Member Cards').locator('visible=true').first().click();
      await assertWayBack(page, 'member cards');
      const name = page.getByTestId('member-card-name').first();
      const card = name.locator('..');
      const cardBox = await box(card);
      assert.deepEqual(await cutWords(name), []);
      assert.equal(await drawnWhole(name), true);
      for (const part of [name, card.getByText('MEMBER', { exact: true }), card.getByText(member.customer.memberships!.monthlyMemberships![0]!.memberNumber!, { exact: true })]) {
        const partBox = await box(part);
        assert.ok(inside(partBox, cardBox), 'on the card');
        assert.ok(partBox.y + partBox.height <= viewport.height, 'in sight');
      }
      await shot(page, size, 'member-card');
      await page.getByRole('button', { name: 'close-member-cards' }).click();

      // The account hub and its membership header.
      await page.getByRole('tab', { name: 'Account' }).click();
      const hubTitle = page.getByRole('heading', { name: LONG_NAME.firstName, exact: true });
      await hubTitle.waitFor();
      assert.deepEqual(await cutWords(hubTitle), []);
      assert.equal(await drawnWhole(hubTitle), true);
      await page.getByText(/member • 1004127/i).locator('visible=true').first().waitFor();
      await assertClearOfTabBar(page, 'account hub');
      await shot(page, size, 'account-hub');

      // The check: its warning sheet's close button stands below the header, its button clear of the tabs.
      await page.getByRole('button', { name: 'Dashboard' }).click();
      await button(page, 'Review & pay').click();
      await page.getByText('Quillmere Tallowick', { exact: true }).waitFor();
      await assertWayBack(page, 'open checks');
      await assertClearOfTabBar(page, 'open checks');
      await page.getByRole('button', { name: /Quillmere Wrenfold .*Check 4417/ }).click();
      await page.getByText('WAIT… and confirm, please!', { exact: true }).waitFor();
      await stillness(page);
      const sheet = page.getByTestId('bottom-sheet');
      const close = sheet.getByRole('button').filter({ has: page.getByLabel('close icon') });
      assert.equal(await uncovered(close), true, 'the sheet’s close button is in sight');
      await shot(page, size, 'wait-sheet');
      await assertClearOfTabBar(page, 'the warning sheet');
      const proceed = button(page, 'CONTINUE TO CHECK DETAILS');
      assert.equal(await uncovered(proceed), true, 'the button is clear of the tabs');
      await shot(page, size, 'wait-sheet-end');
      await proceed.click();
      await page.getByText('Short Rib Pappardelle', { exact: true }).waitFor();
      await assertWayBack(page, 'check detail');
      await assertClearOfTabBar(page, 'check detail');
      assert.equal(await uncovered(button(page, 'Pay now')), true);
      await shot(page, size, 'check-detail-end');
    },
    120_000,
    viewport,
  );

  e2e(
    `a member's bottle sheet at ${size}: the bottle whole, no broken video frame, no lone tasting button; sending a gift`,
    async ({ page, context, open }) => {
      // No connection to the video site.
      await context.route(/youtube-nocookie\.com/, (route) => route.abort('internetdisconnected'));
      await open();
      await logInFromFirstScreen(page, fixtureAccounts.member);
      await page.getByRole('tab', { name: 'Wine' }).click();
      await page.getByText('Alder Row Cabernet', { exact: true }).waitFor();
      await assertClearOfTabBar(page, 'wallet');
      await page.getByRole('switch', { name: 'List view' }).click();
      await page.getByRole('button', { name: /Alder Row Cabernet/ }).click();
      await page.getByRole('heading', { name: 'Alder Row Cabernet' }).waitFor();
      await assertWayBack(page, 'bottle sheet');
      await stillness(page);

      // The bottle is drawn whole, over the tasting notes it reaches into.
      const bottleBox = await box(page.getByTestId('bottle-detail-bottle'));
      const onTop = await page.evaluate(
        ({ x, y }) => {
          // The bottle ignores touches; let it take them for the probe alone.
          const probe = document.createElement('style');
          probe.textContent = '[data-testid="bottle-detail-bottle"], [data-testid="bottle-detail-bottle"] * { pointer-events: auto !important; }';
          document.head.append(probe);
          const hit = document.elementFromPoint(x, y)?.closest('[data-testid="bottle-detail-bottle"]') ?? null;
          probe.remove();
          return hit !== null;
        },
        { x: bottleBox.x + bottleBox.width / 2, y: bottleBox.y + bottleBox.height * 0.9 },
      );
      assert.equal(onTop, true, 'the bottle’s foot is in sight');
      // Without the video site there is no frame at all, broken or empty.
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(await page.getByLabel('Video player', { exact: true }).count(), 0);
      await shot(page, size, 'bottle-sheet');

      // A wine with a video but no tasting notes has no tab buttons standing alone.
      await page.getByLabel('close-bottle-detail-modal').click();
      await openRoute(page, 'BottleDetailModal', {
        item: { id: 1, title: 'Alder Row Cabernet', longDescription: 'A red of the cellar.', videoUrl: 'https://youtu.be/qmAlderRow01' },
      });
      await page.getByRole('heading', { name: 'Alder Row Cabernet' }).waitFor();
      assert.equal(await page.getByLabel('tasting-notes-button', { exact: true }).count(), 0);
      // …and with nothing between, the bottle's foot still clears the actions.
      await stillness(page);
      const foot = await box(page.getByTestId('bottle-detail-bottle'));
      for (const action of ['Reservations', 'Order Carryout']) {
        assert.ok(foot.y + foot.height <= (await box(button(page, action))).y + 1, `the bottle clears ${action}`);
      }
      await shot(page, size, 'bottle-sheet-no-notes');

      // Sending a gift from the home screen: the Wine tab's stack starts with the wallet
      // under the recipient step. Every step has a way back, and nothing behind it takes the focus.
      await page.getByLabel('close-bottle-detail-modal').click();
      await page.getByRole('button', { name: 'Dashboard' }).click();
      await page.getByText('You have 2 open checks', { exact: true }).waitFor();
      await openRoute(page, 'SendBottleModal');
      await page.getByText(/you can now purchase a Gift Bottle/).waitFor();
      await assertWayBack(page, 'gift introduction');
      await button(page, 'Send a Gift Bottle').click();
      await page.getByLabel('FIRST NAME', { exact: true }).waitFor();
      await assertAccessible(page, 'gift recipient, as it comes in');
      await assertWayBack(page, 'gift recipient');
      await assertAccessible(page, 'gift recipient');
      await page.getByLabel('FIRST NAME', { exact: true }).fill('Ines');
      await page.getByLabel('LAST NAME', { exact: true }).fill('Marlow');
      await page.getByLabel('EMAIL ADDRESS', { exact: true }).fill('ines.marlow@example.com');
      await button(page, 'Continue').click();
      await page.getByText('Card ending in 4242', { exact: true }).waitFor();
      await assertAccessible(page, 'gift payment, as it comes in');
      await assertWayBack(page, 'gift payment');
      await assertAccessible(page, 'gift payment');
      await assertClearOfTabBar(page, 'gift payment');
      await shot(page, size, 'gift-payment');
    },
    120_000,
    viewport,
  );

  e2e(
    `a member's card form at ${size}: the frame is as high as the gateway's page, with no blank inside`,
    async ({ page, open }) => {
      await open();
      await logInFromFirstScreen(page, fixtureAccounts.member);
      await page.getByRole('tab', { name: 'Account' }).click();
      const link = page.getByText('Payment Methods', { exact: true });
      await link.scrollIntoViewIfNeeded();
      await link.click();
      await page.getByText('•••• •••• •••• 4242', { exact: true }).waitFor();
      await assertWayBack(page, 'payment methods');
      await button(page, 'EDIT CARD').click();
      const frame = page.locator('iframe[title="card form"]');
      await page.frameLocator('iframe[title="card form"]').getByLabel('Card number').waitFor();
      await stillness(page);
      const content = await (await frame.elementHandle())!.contentFrame().then((inner) => inner!.evaluate(() => document.documentElement.offsetHeight));
      const drawn = (await box(frame)).height;
      assert.ok(Math.abs(drawn - content) <= 2, `frame ${drawn} high for a page of ${content}`);
      await frame.scrollIntoViewIfNeeded();
      await shot(page, size, 'card-form');
      await assertClearOfTabBar(page, 'payment methods');
    },
    120_000,
    viewport,
  );

  e2e(
    `a gift member's wallet at ${size}: JOIN NOW shows inside its tooltip's button, not as a second button`,
    async ({ page, open }) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && /cannot contain a nested/.test(message.text())) errors.push(message.text());
      });
      await open();
      await logInFromFirstScreen(page, walletAccounts.singleGift);
      await page.getByRole('tab', { name: 'Wine' }).click();
      const join = page.getByRole('button', { name: 'JOIN NOW', exact: true });
      await join.scrollIntoViewIfNeeded();
      await join.click();
      await page.getByText(/Please call/).first().waitFor();
      await assertClearOfTabBar(page, 'gift wallet');
      await shot(page, size, 'gift-wallet');
      assert.equal(await join.locator('button, [role="button"], [tabindex="0"]').count(), 0);
      assert.deepEqual(errors, []);
    },
    120_000,
    viewport,
  );
}

// ---------------------------------------------------------------------------
// Lists, sheets and notes a person meets away from the main roads: the place
// suggestions and the refused-permission note, the image viewer, the events'
// location sheet, an open benefit row, the member cards at a plain and at a
// long name, and the gifted bottles with their redemption numbers. Each state
// is drawn whole at both sizes and passes axe.

/**
 * The texts and controls inside the element that a person would not see whole:
 * a text cut by its own box (an ellipsis, an overflow), a part reaching out of
 * its parent's box, or one past the window's sides.
 */
function clippedParts(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) => {
    const found: string[] = [];
    const controls = 'button, a, input, select, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"]';
    for (const node of [root, ...root.querySelectorAll('*')]) {
      const isText = [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '');
      if (!isText && !node.matches(controls)) continue;
      const rect = node.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(node).visibility === 'hidden') continue;
      const named = (node.textContent || node.getAttribute('aria-label') || node.tagName).trim().slice(0, 60);
      // The face's tall glyphs may pass a text's box by a few points.
      if (isText && (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 10)) found.push(`${named}: cut`);
      const parent = node === root ? null : node.parentElement;
      if (parent) {
        const outer = parent.getBoundingClientRect();
        if (rect.left < outer.left - 1 || rect.right > outer.right + 1 || rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1) {
          found.push(`${named}: out of its parent`);
        }
      }
      if (rect.left < -1 || rect.right > window.innerWidth + 1) found.push(`${named}: past the window's side`);
    }
    return found;
  });
}

/** Fails when the element holds a part a person would not see whole. */
async function assertDrawnWhole(locator: Locator, where: string) {
  assert.deepEqual(await clippedParts(locator), [], `${where}: clipped`);
}

/** Whether the whole box is inside the window, top to bottom too. */
async function inWindow(page: Page, locator: Locator): Promise<boolean> {
  const size = page.viewportSize();
  assert.ok(size);
  return inside(await box(locator), { x: 0, y: 0, width: size.width, height: size.height });
}

/** The title shows once: no second copy in the header or on the page. */
async function assertOneTitle(page: Page, title: string) {
  const shown = page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
  assert.equal(await shown.count(), 1, `one "${title}" in sight`);
}

/** Waits for the state to settle, keeps its picture and fails on any serious or critical axe finding. */
async function lookAt(page: Page, size: string, name: string) {
  await stillness(page);
  await shot(page, size, name);
  await assertAccessible(page, `${name} at ${size}`);
}

/** Counts the page's questions about the position permission that the browser does not grant. */
async function countPositionRefusals(context: BrowserContext) {
  await context.addInitScript(() => {
    const holder = window as unknown as { __qmRefusals: number };
    holder.__qmRefusals = 0;
    const permissions = navigator.permissions;
    const query = permissions.query.bind(permissions);
    permissions.query = async (descriptor) => {
      const answer = await query(descriptor);
      if (descriptor.name === 'geolocation' && answer.state !== 'granted') holder.__qmRefusals += 1;
      return answer;
    };
  });
}
const refusals = (page: Page) => page.evaluate(() => (window as unknown as { __qmRefusals: number }).__qmRefusals);

const PLACE_FIELD = 'Search by Zip or City & State';
/** The town the dev backend finds around the position the member tests give the browser. */
const DEVICE_TOWN = 'Tallowick, VL';

/** Types a town's first letters into the place field and checks the suggestions drawn under it. */
async function assertSuggestions(page: Page, size: string, name: string) {
  const field = page.getByLabel(PLACE_FIELD, { exact: true });
  await field.fill('Brin');
  const suggestion = page.getByRole('button', { name: /^Brindlecote/ });
  await suggestion.waitFor();
  const list = page.getByRole('list').filter({ has: suggestion });
  assert.equal(await list.getByRole('listitem').filter({ has: suggestion }).count(), 1, 'each suggestion is an item of the list');
  await assertDrawnWhole(list, 'the suggestions');
  assert.equal(await inWindow(page, list), true, 'the suggestions in sight');
  assert.equal(await uncovered(suggestion), true, 'the suggestion is on top');
  await lookAt(page, size, name);
  await field.fill('');
  await field.blur();
  await list.waitFor({ state: 'detached' });
}

/** Opens the member cards from the home tab and checks the first card whole, its name in whole words. */
async function assertMemberCards(page: Page, size: string, name: string) {
  await button(page, 'Member Cards').locator('visible=true').first().click();
  const cardName = page.getByTestId('member-card-name').first();
  await cardName.waitFor();
  await assertWayBack(page, name);
  assert.deepEqual(await cutWords(cardName), []);
  await assertDrawnWhole(cardName.locator('..'), name);
  await lookAt(page, size, name);
  await page.getByRole('button', { name: 'close-member-cards' }).click();
  await page.getByTestId('member-cards-screen').waitFor({ state: 'detached' });
}

for (const [size, viewport] of [
  ['390x844', PHONE],
  ['320x640', SMALL_PHONE],
] as const) {
  e2e(
    `a guest without the location permission at ${size}: told so once a run, the suggestions whole and readable`,
    async ({ page, context, open }) => {
      await countPositionRefusals(context);
      await open({ persisted: guest });
      await page.getByRole('heading', { name: 'Welcome to Quillmere' }).waitFor();

      await page.getByRole('tab', { name: 'Locations' }).click();
      const alert = page.getByRole('alertdialog');
      await alert.getByText('Please check your app permission to allow location access, currently set to denied', { exact: true }).waitFor();
      assert.equal(await alert.count(), 1);
      await assertDrawnWhole(alert, 'the refusal note');
      await lookAt(page, size, 'location-refused');
      await alert.getByRole('button', { name: 'OK' }).click();
      await assertOneTitle(page, 'Locations');
      await assertSuggestions(page, size, 'place-suggestions-guest');

      // Back on the tab, the locator asks again and says nothing more.
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByRole('tab', { name: 'Menu', selected: true }).waitFor();
      await stillness(page);
      const asked = await refusals(page);
      await page.getByRole('tab', { name: 'Locations' }).click();
      await until(async () => (await refusals(page)) > asked, 'the second request');
      await afterFrames(page);
      await afterFrames(page);
      assert.equal(await alert.count(), 0, 'no second note in the same run');

      // A new run tells again.
      await page.reload();
      await page.getByRole('heading', { name: 'Welcome to Quillmere' }).waitFor();
      await page.getByRole('tab', { name: 'Locations' }).click();
      await alert.waitFor();
      assert.equal(await alert.count(), 1);
    },
    120_000,
    viewport,
  );

  e2e(
    `a member's lists and sheets at ${size}: cards at two name lengths, suggestions, image viewer, events' location sheet, an open benefit`,
    async ({ page, context, open }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: towns.tallowick.latitude, longitude: towns.tallowick.longitude });
      const { member } = fixtureAccounts;
      await open();
      await logInFromFirstScreen(page, member);
      await page.getByRole('heading', { name: /Olivia$/ }).waitFor();
      await assertMemberCards(page, size, 'member-cards-plain');

      // The place suggestions, with the device's row first.
      await page.getByRole('tab', { name: 'Locations' }).click();
      const preferred = page.getByLabel('location-card-Quillmere Wrenfold', { exact: true }).first();
      await preferred.waitFor();
      // The device's town fills the field first (and moves the list once more).
      await until(async () => (await page.getByLabel(PLACE_FIELD, { exact: true }).inputValue()) === DEVICE_TOWN, 'the town fill');
      await assertSuggestions(page, size, 'place-suggestions-member');

      // The photos of a location, full screen.
      await preferred.click();
      await page.getByRole('heading', { name: 'QUILLMERE WRENFOLD', exact: true }).waitFor();
      const photo = page.getByLabel('location-image', { exact: true }).first();
      await photo.scrollIntoViewIfNeeded();
      await photo.click();
      const viewer = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Close image viewer', exact: true }) });
      await viewer.waitFor();
      const closeViewer = viewer.getByRole('button', { name: 'Close image viewer', exact: true });
      assert.equal(await uncovered(closeViewer), true, 'the viewer’s close button is in sight');
      assert.equal(await inWindow(page, closeViewer), true);
      assert.equal(await inWindow(page, viewer.getByLabel('full-screen image').first()), true, 'the image fits the window');
      await lookAt(page, size, 'image-viewer');
      await closeViewer.click();
      await viewer.waitFor({ state: 'detached' });

      // The events' location sheet, over the upcoming events.
      await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
      const events = page.getByRole('button', { name: 'Upcoming Events', exact: true });
      await events.scrollIntoViewIfNeeded();
      await events.click();
      await page.getByLabel('location selector').first().click();
      const sheet = page.getByTestId('bottom-sheet');
      const rows = sheet.getByRole('button').filter({ hasText: /^QUILLMERE .*Distance/ });
      // The sheet loads its list again once the device's town is in its field.
      await until(async () => (await sheet.getByLabel(PLACE_FIELD, { exact: true }).inputValue()) === DEVICE_TOWN, 'the town fill');
      await rows.first().waitFor();
      await assertOneTitle(page, 'Select Location');
      await assertWayBack(page, 'the location sheet');
      for (const row of await rows.all()) {
        if (await uncovered(row)) await assertDrawnWhole(row, 'a location row');
      }
      await lookAt(page, size, 'events-location-sheet');
      await rows.first().click();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await focusedRoute(page), 'UpcomingEvents');

      // An open benefit row: the title and its text inside the row's frame.
      await page.getByRole('tab', { name: 'Account' }).click();
      const benefitsLink = page.getByText('Club Benefits and Upgrade', { exact: true });
      await benefitsLink.scrollIntoViewIfNeeded();
      await benefitsLink.click();
      await page.getByText('membership benefits', { exact: true }).waitFor();
      await assertOneTitle(page, 'Club Benefits');
      const benefit = fixturePricing.find((entry) => entry.membershipType === 'Monthly' && entry.clubType === 'Variety' && entry.bottleLevel === 3)!
        .benefits![0]!;
      const [benefitName, benefitBody] = [benefit.name ?? '', benefit.description ?? ''];
      const benefitRow = page.getByRole('button', { name: benefitName, exact: true });
      await benefitRow.click();
      const benefitText = page.getByText(benefitBody, { exact: true });
      await benefitText.waitFor();
      assert.equal(await benefitRow.getAttribute('aria-expanded'), 'true');
      const frame = benefitRow.locator('..');
      assert.equal(await frame.getByText(benefitBody, { exact: true }).count(), 1, 'the text shows in the row’s frame');
      await assertDrawnWhole(frame, 'the open benefit');
      await lookAt(page, size, 'benefit-open');
      // A press on the text closes the row too.
      await benefitText.click();
      await benefitText.waitFor({ state: 'detached' });
      assert.equal(await benefitRow.getAttribute('aria-expanded'), 'false');

      // The cards again, once the customer carries a long name.
      await giveLongName(member.email, member.password);
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByRole('heading', { name: LONG_NAME.firstName, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
      await page.getByRole('heading', { name: /Oliviana-Magdalena-Josephine$/ }).waitFor();
      await assertMemberCards(page, size, 'member-cards-long');
    },
    180_000,
    viewport,
  );

  e2e(
    `a gift recipient's bottles at ${size}: every redemption number whole, the redeem note`,
    async ({ page, open }) => {
      await open();
      await logInFromFirstScreen(page, walletAccounts.giftRecipient);
      await page.getByRole('tab', { name: 'Wine' }).click();
      await openRoute(page, 'GiftedBottles');
      const cards = page.getByRole('button').filter({ hasText: 'redemption number' });
      await cards.first().waitFor();
      await assertOneTitle(page, 'Available Gifted Bottles');
      await assertWayBack(page, 'gifted bottles');
      const numbers = ['730866 • 1030866', '730866 • 1030866', '730867 • 1030867'];
      assert.equal(await cards.count(), numbers.length);
      for (const [index, number] of numbers.entries()) {
        const card = cards.nth(index);
        await card.scrollIntoViewIfNeeded();
        const line = card.getByText(/redemption number/);
        assert.ok((await line.innerText()).replace(/\s+/g, ' ').endsWith(`redemption number ${number}`), `card ${index + 1} names ${number}`);
        await assertDrawnWhole(card, `gifted bottle ${index + 1}`);
      }
      await assertClearOfTabBar(page, 'gifted bottles');
      await lookAt(page, size, 'gifted-bottles');

      await cards.first().click();
      const note = page.getByRole('dialog', { name: 'How to redeem', exact: true });
      await note.getByText('Tap here for locations.', { exact: true }).waitFor();
      await assertDrawnWhole(note.getByText(/^Redeem your bottle/).locator('..'), 'the redeem note');
      await lookAt(page, size, 'gifted-redeem-note');
    },
    120_000,
    viewport,
  );
}
