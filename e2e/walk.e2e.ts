import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { fixtureAccounts, fixturePricing, towns, walletAccounts } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { assertAccessible, checkScreenNow } from './accessibility';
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

// ——— Drawn whole: sheets, pickers, tiles, gauges and small controls ———
// Each state as a person meets it, at both sizes: what is shown lies inside its frame
// and the window (its text too, glyphs and all), a sheet has one title, a small icon
// has a touch area of 44 by 44, and axe finds nothing serious in the state.

/** Where an element or its text is cut: by itself, an ancestor that clips, or the window's edge. */
function cuts(locator: Locator): Promise<string[]> {
  // No inner functions: the page lacks the helper that the runner's transform names them with.
  return locator.evaluate((node) => {
    const glyphs: DOMRect[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      glyphs.push(...[...range.getClientRects()].filter((rect) => rect.width > 0));
    }
    const text = glyphs.map((rect) => ({ what: 'text', rect }));
    const whole = [{ what: 'box', rect: node.getBoundingClientRect() }, ...text];
    // What clips, and the parts each one must hold: itself holds its text; ancestors and the window hold all.
    const clips: { name: string; rect: { top: number; bottom: number; left: number; right: number }; parts: typeof whole }[] = [];
    for (let up: Element | null = node; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const testId = up.getAttribute('data-testid');
      clips.push({ name: up === node ? 'itself' : `${up.tagName.toLowerCase()}${testId ? `#${testId}` : ''}`, rect: up.getBoundingClientRect(), parts: up === node ? text : whole });
    }
    clips.push({ name: 'the window', rect: { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth }, parts: whole });
    const found: string[] = [];
    for (const clip of clips) {
      for (const { what, rect } of clip.parts) {
        if (rect.top < clip.rect.top - 1 || rect.bottom > clip.rect.bottom + 1 || rect.left < clip.rect.left - 1 || rect.right > clip.rect.right + 1) {
          const [a, b] = [rect, clip.rect].map((r) => `${Math.round(r.left)}..${Math.round(r.right)} × ${Math.round(r.top)}..${Math.round(r.bottom)}`);
          found.push(`${what} ${a} cut by ${clip.name} ${b}`);
        }
      }
    }
    return found;
  });
}

/** The element and its text are drawn whole, and nothing lies over its middle. */
async function assertWhole(locator: Locator, where: string) {
  assert.deepEqual(await cuts(locator), [], `${where}: cut`);
  assert.equal(await uncovered(locator), true, `${where}: covered`);
}

/** A touch area of at least 44 by 44 that takes the presses all over it, not a neighbour. */
async function assertTouchArea(locator: Locator, where: string) {
  const area = await box(locator);
  assert.ok(area.width >= 43.5 && area.height >= 43.5, `${where}: ${area.width} by ${area.height}`);
  const hits = await locator.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const points = [
      [rect.left + 2, rect.top + 2],
      [rect.right - 2, rect.top + 2],
      [rect.left + 2, rect.bottom - 2],
      [rect.right - 2, rect.bottom - 2],
      [rect.left + rect.width / 2, rect.top + rect.height / 2],
    ];
    return points.map(([x, y]) => {
      const top = document.elementFromPoint(x!, y!);
      return top !== null && (node === top || node.contains(top));
    });
  });
  assert.deepEqual(hits, hits.map(() => true), `${where}: presses reach it all over`);
}

/** The sheet shows one title, whole, and its close button whole. */
async function assertSheetHead(page: Page, title: string | RegExp, where: string) {
  const sheet = page.getByTestId('bottom-sheet').last();
  const heading = sheet.getByRole('heading').filter({ visible: true });
  assert.equal(await heading.count(), 1, `${where}: one title`);
  await expectText(heading, title, where);
  await assertWhole(heading, `${where}, its title`);
  const close = sheet.getByRole('button').filter({ has: page.getByLabel('close icon') });
  await assertWhole(close, `${where}, its close button`);
  assert.ok(inside(await box(close), await box(sheet)), `${where}: the close button on the sheet`);
}

async function expectText(locator: Locator, text: string | RegExp, where: string) {
  const shown = (await locator.textContent()) ?? '';
  if (typeof text === 'string') assert.equal(shown.trim(), text, where);
  else assert.match(shown, text, where);
}

/** A large promotion tile's two buttons: equally high, level when side by side, labels whole and unbroken, inside the tile. */
const tileOf = (page: Page, title: string, first: string) =>
  page.locator('div').filter({ has: page.getByText(title, { exact: true }) }).filter({ has: button(page, first) }).last();

async function assertTileButtons(page: Page, title: string, first: string, second: string) {
  const tile = tileOf(page, title, first);
  // The faces drawn, not the touch areas around them.
  const face = (name: string) => box(button(page, name).locator('xpath=./*[1]'));
  const [tileBox, oneBox, twoBox] = [await box(tile), await face(first), await face(second)];
  assert.equal(Math.round(twoBox.height), Math.round(oneBox.height), `${title}: the buttons equally high`);
  // Side by side they stand level; on a narrow tile the second stands under the first.
  if (twoBox.y < oneBox.y + oneBox.height) assert.equal(Math.round(twoBox.y), Math.round(oneBox.y), `${title}: the buttons level`);
  for (const [label, part] of [
    [first, oneBox],
    [second, twoBox],
  ] as const) {
    assert.ok(inside(part, tileBox), `${title}: ${label} inside the tile`);
    const text = page.getByText(label, { exact: true });
    assert.equal(await drawnWhole(text), true, `${title}: ${label} drawn whole`);
    assert.deepEqual(await cutWords(text), [], `${title}: ${label} in whole words`);
    // A label that the tile has room for keeps to one line.
    const lineHeight = await text.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight) || parseFloat(getComputedStyle(node).fontSize) * 1.5);
    assert.ok((await box(text)).height < lineHeight * 1.5, `${title}: ${label} on one line`);
  }
}

/** Scrolls the screen's page back to its top. */
async function pageTop(page: Page) {
  await page.evaluate(() => {
    for (const node of document.querySelectorAll('#root *')) if (node.scrollTop > 0) node.scrollTop = 0;
  });
  await stillness(page);
}

/** The picker sheet: its wheel clear of the raised home button, and the boxes it changes in sight above it. */
async function assertPickerClear(page: Page, where: string, boxes: Locator[] = []) {
  await stillness(page);
  const sheet = page.getByTestId('picker-sheet');
  const sheetBox = await box(sheet);
  const home = await box(page.getByRole('button', { name: 'Dashboard', exact: true }));
  const wheel = await box(sheet.locator('[role="radiogroup"], input, select').first());
  assert.ok(wheel.y + wheel.height <= home.y + 1, `${where}: the wheel ends above the home button`);
  for (const control of await sheet.locator('[role="radio"], input, select, [role="button"]').all()) {
    const controlBox = await box(control);
    const list = control.locator('xpath=ancestor::*[@role="radiogroup"][1]');
    // Options scrolled out of the list are the list's to show.
    if ((await list.count()) > 0) {
      const listBox = await box(list);
      if (controlBox.y < listBox.y || controlBox.y + controlBox.height > listBox.y + listBox.height) continue;
    }
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
    assert.ok(controlBox.y + controlBox.height <= home.y + 1, `${where}: ${name} above the home button`);
    await assertWhole(control, `${where}: ${name}`);
  }
  // The sheet's empty, undimmed touch area lies over them: they are seen, not pressed.
  for (const changed of boxes) {
    const [changedBox, name] = [await box(changed), await changed.getAttribute('aria-label')];
    assert.ok(changedBox.y + changedBox.height <= sheetBox.y, `${where}: ${name} above the sheet`);
    assert.deepEqual(await cuts(changed), [], `${where}: ${name} cut`);
  }
}

/** Next Wednesday, at least a day ahead: Wrenfold seats from 11:00 to 20:00 then, with only the patio and the bar at 7:30 PM. */
function nextWednesday(): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (((3 - now.getDay() + 7) % 7) || 7));
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

for (const [size, viewport] of [
  ['390x844', PHONE],
  ['320x640', SMALL_PHONE],
] as const) {
  e2e(
    `the sign-in sheets at ${size}: the log-in tips, the reset code and its error each show their title and close button whole`,
    async ({ page, open }) => {
      await open();
      await button(page, 'LOG IN').click();
      await page.getByRole('heading', { name: 'Log in', exact: true }).waitFor();
      await page.getByRole('link', { name: 'Helpful Tips for Logging In' }).click();
      await page.getByTestId('bottom-sheet').waitFor();
      await stillness(page);
      await assertSheetHead(page, 'Helpful Tips for Logging In', 'the log-in tips');
      await assertAccessible(page, 'the log-in tips');
      await shot(page, size, 'sheet-login-tips');
      await page.getByLabel('close icon', { exact: true }).click();
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

      await page.getByText('Forgot Password?', { exact: true }).click();
      await page.getByRole('heading', { name: 'Forgot Password' }).waitFor();
      await stillness(page);
      await assertSheetHead(page, 'Forgot Password', 'the reset request');
      await page.getByLabel('EMAIL ADDRESS', { exact: true }).fill(fixtureAccounts.member.email);
      await button(page, 'SEND RESET CODE').click();
      await page.getByText('Enter the six-digit code sent to your email address').waitFor();
      await stillness(page);
      await assertSheetHead(page, /password/i, 'the reset code');
      await shot(page, size, 'sheet-reset-code');
      // No code entered: the error sheet over it.
      await button(page, 'RESET MY PASSWORD').click();
      await page.getByRole('heading', { name: 'Uh-Oh. Something went wrong...' }).waitFor();
      await stillness(page);
      await assertSheetHead(page, 'Uh-Oh. Something went wrong...', 'the reset code error');
      await assertWhole(button(page, 'OK'), 'the reset code error, its button');
      await assertAccessible(page, 'the reset code error');
      await shot(page, size, 'sheet-reset-code-error');
    },
    120_000,
    viewport,
  );

  e2e(
    `a member's home and hub at ${size}: promotion buttons level and whole, the gauges clear of the edges, headers and small icons`,
    async ({ page, context, open }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: towns.wrenfold.latitude, longitude: towns.wrenfold.longitude });
      await open();
      await logInFromFirstScreen(page, fixtureAccounts.member);
      await page.getByText('You have 2 open checks', { exact: true }).waitFor();

      // The large tiles: both buttons of a tile equally high and level, their labels whole, inside the tile.
      await assertTileButtons(page, 'Refer a Friend', 'INVITE', 'DETAILS');
      await assertTileButtons(page, 'Release Party Seats Are Open', 'RESERVE', 'LEARN MORE');
      await tileOf(page, 'Refer a Friend', 'INVITE').evaluate((node) => node.scrollIntoView({ block: 'center', inline: 'center' }));
      await stillness(page);
      await assertWhole(button(page, 'DETAILS'), 'the first large tile, its second button');
      await assertAccessible(page, 'the large tiles');
      await shot(page, size, 'large-tiles');

      // The hub: a longer label takes the room it needs; the points gauge keeps clear of the
      // screen's edges, the status pills whole in their frame.
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByText(/member • 1004127/i).locator('visible=true').first().waitFor();
      await button(page, 'PLAN A PRIVATE EVENT').waitFor();
      await assertTileButtons(page, 'Private Dining', 'PLAN A PRIVATE EVENT', 'MENUS');
      // Brought to the middle of its row, as a swipe would.
      await tileOf(page, 'Private Dining', 'PLAN A PRIVATE EVENT').evaluate((node) => node.scrollIntoView({ block: 'center', inline: 'center' }));
      await stillness(page);
      await assertWhole(button(page, 'MENUS'), 'the hub’s large tile, its second button');
      await shot(page, size, 'hub-large-tile');
      await pageTop(page);
      const pager = page.getByTestId('member-points-pager');
      const ring = page.getByTestId('points-gauge-fill').locator('xpath=ancestor::*[local-name()="svg"][1]');
      await ring.waitFor();
      const ringBox = await box(ring);
      assert.ok(ringBox.x >= 16 && ringBox.x + ringBox.width <= viewport.width - 16, `the points gauge at ${ringBox.x}..${ringBox.x + ringBox.width}`);
      await shot(page, size, 'points-gauge');
      // To the second page, as a swipe would.
      await pager.evaluate((node) => {
        node.scrollLeft = node.scrollWidth;
      });
      await page.getByTestId('status-gauge-fill').waitFor();
      await stillness(page);
      for (const level of ['MEMBER', 'SOLVANE', 'ELITE']) {
        const pill = page.getByText(level, { exact: true }).locator('..');
        assert.ok(inside(await box(pill), await box(pill.locator('..'))), `${level}: the pill inside its frame`);
        await assertWhole(pill, `the ${level} pill`);
      }
      await assertAccessible(page, 'the status gauge');
      await shot(page, size, 'status-gauge');

      // A booked table's directions and edit icons: 44 by 44 to touch, drawn where they were.
      const card = page.getByTestId('upcoming-reservation-card').filter({ has: page.getByLabel('edit-reservation', { exact: true }) }).first();
      await card.scrollIntoViewIfNeeded();
      const directions = card.getByRole('button', { name: 'directions', exact: true });
      const edit = card.getByLabel('edit-reservation', { exact: true });
      await edit.waitFor();
      await stillness(page);
      await assertTouchArea(directions, 'the directions icon');
      await assertTouchArea(edit, 'the edit icon');
      const [cardBox, directionsIcon, editIcon] = [await box(card), await box(directions.locator('img')), await box(edit.locator('img'))];
      assert.deepEqual([Math.round(editIcon.width), Math.round(editIcon.height)], [16, 16]);
      assert.equal(Math.round(cardBox.x + cardBox.width - 20 - (editIcon.x + editIcon.width)), 0, 'the edit icon at the card’s inner edge');
      assert.equal(Math.round(editIcon.x - (directionsIcon.x + directionsIcon.width)), 16, 'the icons 16 apart');
      await shot(page, size, 'reservation-card');

      // A two-line header title: its descenders whole, one title.
      const settings = page.getByText('Profile & Account Settings', { exact: true }).first();
      await settings.scrollIntoViewIfNeeded();
      await settings.click();
      const heading = page.getByRole('heading', { name: 'Profile & Account Settings' }).filter({ visible: true });
      await heading.waitFor();
      await stillness(page);
      assert.equal(await heading.count(), 1, 'one title');
      await assertWhole(heading, 'the settings title');
      await assertAccessible(page, 'the settings');
      await shot(page, size, 'header-two-lines');

      // The search field's erase button: 44 by 44 to touch, its round drawn 16 across, 10 from the field's edge.
      await page.getByRole('tab', { name: 'Locations' }).click();
      const field = page.getByLabel('Search by Zip or City & State', { exact: true });
      await field.waitFor();
      // The screen as it comes in, before the field's suggestions open over it.
      await checkScreenNow(page);
      await field.fill(towns.saltreach.postalCode);
      await field.press('Enter');
      const erase = page.getByRole('button', { name: 'erase search', exact: true });
      await erase.waitFor();
      await stillness(page);
      await assertTouchArea(erase, 'the erase button');
      // The round holds the cross's picture (an image frame around its img).
      const round = await box(erase.locator('img').locator('xpath=../..'));
      const row = await box(field.locator('..'));
      assert.deepEqual([Math.round(round.width), Math.round(round.height)], [16, 16]);
      assert.equal(Math.round(row.x + row.width - 10 - (round.x + round.width)), 0, 'the round 10 from the field’s edge');
      await assertAccessible(page, 'the search field');
      await shot(page, size, 'search-erase');
      await erase.click();
      assert.equal(await field.inputValue(), '');
    },
    120_000,
    viewport,
  );

  e2e(
    `a member's booking at ${size}: pickers clear of the tabs and of the boxes they change, a seating asked for, the confirmation whole`,
    async ({ page, context, open }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: towns.wrenfold.latitude, longitude: towns.wrenfold.longitude });
      await open();
      await logInFromFirstScreen(page, fixtureAccounts.member);
      await page.getByRole('tab', { name: 'Locations' }).click();
      await page.getByLabel('make-reservation', { exact: true }).first().click();
      const selectors = ['PARTY', 'DATE', 'TIME'].map((caption) => page.getByRole('button', { name: new RegExp(`^${caption}, `) }));
      await selectors[0]!.waitFor();

      // The party wheel as it opens, and opened again on 8 (the larger sizes in sight): clear of
      // the home button, the boxes in sight above it.
      await selectors[0]!.click();
      await assertPickerClear(page, 'the party wheel', selectors);
      await assertAccessible(page, 'the party wheel');
      await page.getByRole('radio', { name: '8', exact: true }).click();
      await button(page, 'Done').click();
      await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
      await selectors[0]!.click();
      await assertPickerClear(page, 'the party wheel on 8', selectors);
      await shot(page, size, 'picker-party');
      await button(page, 'Done').click();
      await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });

      await selectors[1]!.click();
      await assertPickerClear(page, 'the date wheel', selectors);
      await shot(page, size, 'picker-date');
      await page.getByLabel('Date', { exact: true }).fill(nextWednesday());
      await button(page, 'Done').click();
      await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
      await selectors[2]!.click();
      await assertPickerClear(page, 'the time wheel', selectors);
      await assertAccessible(page, 'the time wheel');
      await shot(page, size, 'picker-time');
      await page.getByLabel('Time', { exact: true }).selectOption({ label: '7:30 PM' });
      await button(page, 'Done').click();
      await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });

      // 7:30 PM offers only the patio and the bar: CONTINUE asks for a seating.
      await page.getByText('Please choose a time below:', { exact: true }).waitFor();
      await button(page, '7:30 PM').click();
      await button(page, 'CONTINUE').click();
      const ask = page.getByRole('alert').filter({ hasText: 'Choose a seating' });
      await ask.waitFor();
      await stillness(page);
      await assertWhole(ask, 'the seating asked for');
      await assertWhole(button(page, 'PATIO'), 'the patio seating');
      await assertAccessible(page, 'the seating asked for');
      await shot(page, size, 'seating-asked');
      await button(page, 'PATIO').click();
      assert.equal(await ask.count(), 0);
      await button(page, 'CONTINUE').click();

      // The occasion wheel of the details step ends clear of the home button.
      await page.getByText("We're holding this table for you for", { exact: false }).waitFor();
      await page.getByRole('button', { name: /^Occasion, / }).click();
      await page.getByRole('radio', { name: 'CELEBRATION', exact: true }).scrollIntoViewIfNeeded();
      await assertPickerClear(page, 'the occasion wheel', [page.getByRole('button', { name: /^Occasion, / })]);
      await assertAccessible(page, 'the occasion wheel');
      await shot(page, size, 'picker-occasion');
      await page.getByRole('radio', { name: 'CELEBRATION', exact: true }).click();
      await button(page, 'Done').click();
      await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
      await button(page, 'CONFIRM RESERVATION').click();

      // The confirmation: its title and both actions whole.
      await page.getByText('is all set!', { exact: false }).waitFor();
      await stillness(page);
      await assertSheetHead(page, /Your dining reservation for 8 at Quillmere Wrenfold is all set!/, 'the confirmation');
      for (const action of ['Share with Friends', 'Add to Calendar', 'VIEW MENU']) await assertWhole(button(page, action), `the confirmation: ${action}`);
      await assertAccessible(page, 'the confirmation');
      await shot(page, size, 'confirmation');
    },
    120_000,
    viewport,
  );

  e2e(
    `a member's check at ${size}: the warning sheet shows its title, and CONTINUE TO CHECK DETAILS in sight as it comes in`,
    async ({ page, open }) => {
      await open();
      await logInFromFirstScreen(page, fixtureAccounts.member);
      await button(page, 'Review & pay').click();
      await page.getByRole('button', { name: /Quillmere Wrenfold .*Check 4417/ }).click();
      await page.getByText('WAIT… and confirm, please!', { exact: true }).waitFor();
      await stillness(page);
      await assertSheetHead(page, 'WAIT… and confirm, please!', 'the warning sheet');
      // The way on is in sight without a scroll; on a short window the questions scroll above it.
      const proceed = button(page, 'CONTINUE TO CHECK DETAILS');
      await assertWhole(proceed, 'the warning sheet, its button');
      await assertWhole(page.getByRole('link', { name: 'Cancel' }), 'the warning sheet, its cancel link');
      await assertAccessible(page, 'the warning sheet');
      await shot(page, size, 'wait-sheet-as-it-comes');
      const content = page.getByTestId('bottom-sheet-content');
      await content.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await stillness(page);
      await assertWhole(page.getByText(/^Please do not continue with payment/), 'the warning sheet, its last text');
      await assertWhole(proceed, 'the warning sheet scrolled, its button');
      await shot(page, size, 'wait-sheet-scrolled');
      await proceed.click();
      await page.getByText('Short Rib Pappardelle', { exact: true }).waitFor();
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
